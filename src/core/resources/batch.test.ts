/*
 * Checks the two readings of QR batches, which differ in what they tolerate. The staff list
 * accepts alternative field names, takes `data` as a list or as an object holding `batches`, and
 * turns a non-object element into a record of fallbacks. The campaign list reads one name per
 * field, needs `data` to be an object when present, and drops such elements. Both are fed parsed
 * JSON text, so numbers arrive as the server wrote them.
 */
import { searchKey } from '@/core/format/search-text';
import { parseJson, type JsonObject } from '@/core/json';

import {
  readBatch,
  readBatchList,
  readCampaignBatches,
  type Batch,
  type CampaignBatch,
} from './batch';

const object = (json: string) => parseJson(json) as JsonObject;
/**
 * Passed as `between`, which the reader awaits between slices; it resolves at once, so no case
 * waits on a timer.
 */
const atOnce = () => Promise.resolve();

describe('readBatch', () => {
  const bare: Batch = {
    number: 'N/A',
    campaignName: '-',
    district: '-',
    count: '0',
    status: 'unknown',
    expiry: undefined,
    // Its own table below.
    searchKey: expect.any(String) as string,
  };

  // Each row lists only the fields that differ from `bare`. A null counts as missing, so
  // `batch_number` takes over from a null `batch_no`, but an empty `expires_at` is present and
  // stays "".
  it.each<[json: string, expected: Partial<Batch>]>([
    ['{}', {}],
    [
      '{"batch_no":"B-001","campaign_name":"Soda Promo","district":"Kampala","count":5000,"status":"Active","expires_at":"2024-05-05 10:30:00"}',
      {
        number: 'B-001',
        campaignName: 'Soda Promo',
        district: 'Kampala',
        count: '5000',
        status: 'Active',
        expiry: '2024-05-05 10:30:00',
      },
    ],
    [
      '{"batch_number":17,"campaign":"Tea","qr_count":"250","expiry_date":"2025-01-31"}',
      { number: '17', campaignName: 'Tea', count: '250', expiry: '2025-01-31' },
    ],
    ['{"batch_no":null,"batch_number":"B-2","status":null}', { number: 'B-2' }],
    // The count as sent, without grouping.
    ['{"count":12345.0}', { count: '12345.0' }],
    ['{"expires_at":""}', { expiry: '' }],
  ])('%s', (json, expected) => {
    expect(readBatch(object(json))).toEqual({ ...bare, ...expected });
  });

  // Missing fields enter the key as "", not as the "N/A" or "-" on display, so a search for those
  // finds no unnamed batch. The district is left out: "Gulu" is in the record but not in the key.
  it.each<[json: string, fields: string[]]>([
    ['{}', ['', '']],
    ['{"batch_no":"B-001","campaign_name":"Soda","district":"Gulu"}', ['B-001', 'Soda']],
    ['{"batch_number":17,"campaign":"Tea"}', ['17', 'Tea']],
  ])('%s is searched by %j', (json, fields) => {
    expect(readBatch(object(json)).searchKey).toBe(searchKey(fields));
  });
});

describe('readBatchList', () => {
  const numbers = async (json: string) =>
    (await readBatchList(object(json), atOnce)).map((batch) => batch.number);

  it.each<[json: string, listed: string[]]>([
    ['{"data":[{"batch_no":"A"},{"batch_no":"B"}]}', ['A', 'B']],
    ['{"data":{"batches":[{"batch_no":"A"}]}}', ['A']],
    ['{"data":[{"batch_no":"A"},"x"]}', ['A', 'N/A']],
    ['{"data":"none"}', []],
    ['{"data":null}', []],
  ])('%s lists %j', async (json, listed) => {
    expect(await numbers(json)).toEqual(listed);
  });

  // Given an error object, `toThrow` compares the message, so rewording it breaks this test.
  it('fails when batches is not a list', async () => {
    await expect(readBatchList(object('{"data":{"batches":{}}}'), atOnce)).rejects.toThrow(
      new TypeError('Expected batches to be a list, but it is an object.'),
    );
  });
});

describe('readCampaignBatches', () => {
  // The second record shows that `batch_number` and `qr_count` are not read here: it gets "Batch"
  // and "0" despite holding "X" and 9. The bare 3 is skipped.
  it.each<[json: string, batches: CampaignBatch[]]>([
    [
      '{"data":{"batches":[{"batch_no":"B-1","count":500,"district":"Gulu","status":"active"},{"batch_number":"X","qr_count":9},3]}}',
      [
        { number: 'B-1', count: '500', district: 'Gulu', status: 'active' },
        { number: 'Batch', count: '0', district: '-', status: '-' },
      ],
    ],
    ['{"data":{"batches":"none"}}', []],
    ['{"data":null}', []],
  ])('%s lists %j', (json, batches) => {
    expect(readCampaignBatches(object(json))).toEqual(batches);
  });

  // The same shape is valid for `readBatchList`, so the two readers cannot be swapped.
  it('fails when data is a list instead of an object', () => {
    expect(() => readCampaignBatches(object('{"data":[{"batch_no":"B-1"}]}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });
});
