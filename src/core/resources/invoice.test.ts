/*
 * Checks how invoice records are read, with their fallback member names, and which shapes of list
 * answer are accepted. Records go through readInvoice one at a time; whole answers go through
 * readInvoiceList, with a pause that resolves at once.
 */
import { searchKey } from '@/core/format/search-text';
import { parseJson, type JsonObject } from '@/core/json';

import { readInvoice, readInvoiceList } from './invoice';

const object = (json: string) => parseJson(json) as JsonObject;
const atOnce = () => Promise.resolve();

describe('readInvoice', () => {
  // Null passes on to the next member, but a present value that is no number does not: total "abc"
  // with amount 700 gives 0.
  it.each<[json: string, amount: number]>([
    ['{"total":5000}', 5000],
    ['{"total":"5000.00"}', 5000],
    ['{"amount":999.6}', 999.6],
    ['{"total_amount":"abc"}', 0],
    ['{}', 0],
    ['{"total":null,"amount":1234567}', 1234567],
    ['{"total":"abc","amount":700}', 0],
  ])('%s is for %p', (json, amount) => {
    expect(readInvoice(object(json)).amount).toBe(amount);
  });

  // The same holds for dates: "soon" in due_date gives no due date even though due_at is valid.
  it.each<[json: string, due: string | undefined]>([
    ['{"due_date":"2024-06-30"}', '2024-06-30'],
    ['{"due_at":"2024-06-30 17:00:00"}', '2024-06-30'],
    ['{"due_date":"soon","due_at":"2024-06-30"}', undefined],
    ['{"due_date":null,"due_at":"2024-06-30"}', '2024-06-30'],
    ['{}', undefined],
  ])('%s is due %p', (json, due) => {
    // Only the day is compared, so the time in "2024-06-30 17:00:00" is cut off before the check.
    expect(readInvoice(object(json)).due?.toIsoString().slice(0, 10)).toBe(due);
  });

  it.each<[json: string, shown: [string, string, string]]>([
    ['{}', ['N/A', '-', 'unpaid']],
    [
      '{"invoice_no":"INV-1","campaign_name":"Soda","status":"Unpaid"}',
      ['INV-1', 'Soda', 'unpaid'],
    ],
    ['{"invoice_number":1001,"campaign":"Tea","status":"PAID"}', ['1001', 'Tea', 'paid']],
    [
      '{"invoice_no":null,"invoice_number":"B","campaign_name":null,"campaign":"C"}',
      ['B', 'C', 'unpaid'],
    ],
  ])('%s reads as %j', (json, shown) => {
    const invoice = readInvoice(object(json));
    expect([invoice.number, invoice.campaignName, invoice.status]).toEqual(shown);
  });

  // The key uses the fields as sent, so searching for the "N/A" or "-" shown in their place finds
  // nothing; the status is not part of it either.
  it.each<[json: string, fields: string[]]>([
    ['{}', ['', '']],
    ['{"invoice_no":"INV-1","campaign_name":"Soda","status":"paid"}', ['INV-1', 'Soda']],
    ['{"invoice_number":1001,"campaign":"Tea"}', ['1001', 'Tea']],
  ])('%s is searched by %j', (json, fields) => {
    expect(readInvoice(object(json)).searchKey).toBe(searchKey(fields));
  });
});

describe('readInvoiceList', () => {
  // The text "x" is kept as an empty invoice numbered "N/A", while a `data` that holds no list
  // gives no invoices.
  it.each<[json: string, listed: string[]]>([
    ['{"data":[{"invoice_no":"A"},"x"]}', ['A', 'N/A']],
    ['{"data":{"invoices":[{"invoice_no":"A"}]}}', ['A']],
    ['{"data":{}}', []],
    ['{"data":7}', []],
  ])('%s lists %j', async (json, listed) => {
    const invoices = await readInvoiceList(object(json), atOnce);
    expect(invoices.map((invoice) => invoice.number)).toEqual(listed);
  });

  it('fails when invoices is not a list', async () => {
    await expect(readInvoiceList(object('{"data":{"invoices":1}}'), atOnce)).rejects.toThrow(
      new TypeError('Expected invoices to be a list, but it is a number.'),
    );
  });
});
