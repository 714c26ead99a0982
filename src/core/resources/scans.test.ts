/*
 * Checks how the two scan readers turn an answer's JSON text into records. Each row is parsed,
 * passed to a reader and compared as a whole, so a changed default or member name fails a row.
 */
import { parseJson, type JsonObject } from '@/core/json';

import { readScanLeads, readScanSummaryAnswer, type ScanLead, type ScanSummary } from './scans';

/**
 * The cast checks nothing at run time, so each row's text must hold an object at the top level.
 */
const object = (json: string) => parseJson(json) as JsonObject;
const zeros: ScanSummary = { totalScans: 0, engaged: 0, converted: 0, gpsPins: 0 };

describe('readScanSummaryAnswer', () => {
  it.each<[json: string, summary: ScanSummary]>([
    [
      '{"data":{"summary":{"total_scans":12500,"total_engaged":"830","total_converted":41,"pins_with_gps":7}}}',
      { totalScans: 12500, engaged: 830, converted: 41, gpsPins: 7 },
    ],
    // "engaged" is not read in place of "total_engaged".
    ['{"data":{"summary":{"engaged":99}}}', zeros],
    ['{"data":{"summary":null}}', zeros],
    ['{"data":{}}', zeros],
    ['{"data":null}', zeros],
  ])('%s sums up %j', (json, summary) => {
    expect(readScanSummaryAnswer(object(json))).toEqual(summary);
  });

  // Null or missing levels gave zeros above; a value of the wrong type is an error that names the
  // level it was found at.
  it.each<[json: string, message: string]>([
    ['{"data":{"summary":[1]}}', 'Expected summary to be a JSON object, but it is a list.'],
    ['{"data":"none"}', 'Expected data to be a JSON object, but it is a string.'],
  ])('fails on %s', (json, message) => {
    expect(() => readScanSummaryAnswer(object(json))).toThrow(new TypeError(message));
  });
});

describe('readScanLeads', () => {
  // Three elements give two leads: `{}` becomes a lead made of defaults, while the string is
  // dropped. An object under `data` is not searched for a list inside it.
  it.each<[json: string, leads: ScanLead[]]>([
    [
      '{"data":[{"pack_code":"PK-1","district":"Gulu","scanned_at":"2024-03-05 14:07:00","result":"engaged"},{},"not a scan"]}',
      [
        { packCode: 'PK-1', district: 'Gulu', scannedAt: '2024-03-05 14:07:00', result: 'engaged' },
        { packCode: 'Direct entry', district: '-', scannedAt: undefined, result: '-' },
      ],
    ],
    ['{"data":{"leads":[{"pack_code":"PK-1"}]}}', []],
    ['{"data":null}', []],
  ])('%s lists %j', (json, leads) => {
    expect(readScanLeads(object(json))).toEqual(leads);
  });
});
