import type { JsonObject } from '@/core/json';
import { parseJson } from '@/core/json';
import { readBatch, type Batch } from '@/core/resources/batch';
import { palette } from '@/theme';

import { batchFields, passesFilter, statusColor, type BatchFilter } from './batch-fields';

/** The batch a list answer's element written as `json` holds. */
function batch(json: string): Batch {
  return readBatch(parseJson(json) as JsonObject);
}

describe('passesFilter', () => {
  it.each<[status: string, filter: BatchFilter, passes: boolean]>([
    ['{"status":"active"}', 'active', true],
    ['{"status":"EXPIRED"}', 'expired', true],
    ['{"status":"expired "}', 'expired', false],
    ['{"status":" revoked"}', 'revoked', false],
    ['{"status":"Revoked"}', 'revoked', true],
    ['{"status":"active"}', 'expired', false],
    ['{}', 'active', false],
    ['{"status":null}', 'revoked', false],
    ['{}', 'all', true],
    ['{"status":"odd"}', 'all', true],
  ])('%s under %s: %p', (json, filter, passes) => {
    expect(passesFilter(batch(json), filter)).toBe(passes);
  });
});

describe('statusColor', () => {
  it.each<[status: string, color: string]>([
    ['active', palette.green],
    ['ACTIVE', palette.green],
    ['expired', palette.red],
    ['Expired', palette.red],
    ['revoked', palette.grey],
    ['unknown', palette.grey],
    ['', palette.grey],
    [' active', palette.grey],
  ])('%p is %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});

describe('batchFields', () => {
  it('reads a full record', () => {
    expect(
      batchFields(
        batch(
          '{"batch_no":"B-001","campaign_name":"Soda Promo","district":"Kampala","count":5000,"status":"Active","expires_at":"2024-05-05 10:30:00"}',
        ),
      ),
    ).toEqual({
      title: 'B-001',
      campaign: 'Soda Promo',
      district: 'Kampala',
      codes: '5000 codes',
      status: 'Active',
      expiry: '05 May 2024',
    });
  });

  it.each<[expiry: string, shown: string]>([
    ['"2024-05-05"', '05 May 2024'],
    ['"2024-05-05T23:30:00"', '05 May 2024'],
    ['"2024-05-05T23:30:00Z"', '05 May 2024'],
    ['"never"', 'never'],
    ['"2024-13-01"', '2024-13-01'],
    ['""', ''],
  ])('the expiry %s shows %p', (expiry, shown) => {
    expect(batchFields(batch(`{"expires_at":${expiry}}`)).expiry).toBe(shown);
  });
});
