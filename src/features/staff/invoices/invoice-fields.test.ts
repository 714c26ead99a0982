import type { UtcOffsetAt } from '@/core/format';
import type { JsonObject } from '@/core/json';
import { Instant, parseJson } from '@/core/json';
import { readInvoice, type Invoice } from '@/core/resources/invoice';
import { palette } from '@/theme';

import { invoiceFields, invoiceStanding } from './invoice-fields';

/** The invoice a list answer's element written as `json` holds. */
function invoice(json: string): Invoice {
  return readInvoice(parseJson(json) as JsonObject);
}

function due(text: string): Instant {
  const parsed = Instant.parse(text);
  if (parsed === undefined) throw new Error(`not a date: ${text}`);
  return parsed;
}

/** Kampala: three hours ahead of UTC all year. */
const kampala: UtcOffsetAt = () => 180;

/** A zone at UTC+1 that moves to UTC+2 at 2024-03-31T01:00Z. */
const summerFrom31March: UtcOffsetAt = (epoch) => (epoch < Date.UTC(2024, 2, 31, 1, 0) ? 60 : 120);

describe('invoiceStanding: overdue from the first moment of the due day', () => {
  it.each<[dueText: string, now: string, overdue: boolean]>([
    // Due 30 June, a bare date: midnight in Kampala is 29 June 21:00 UTC.
    ['2024-06-30', '2024-06-29T20:59:59.999Z', false],
    ['2024-06-30', '2024-06-29T21:00:00.000Z', false],
    ['2024-06-30', '2024-06-29T21:00:00.001Z', true],
    ['2024-06-30', '2024-06-30T09:00:00.000Z', true],
    ['2024-06-30', '2024-06-30T20:59:59.999Z', true],
    ['2024-06-30', '2024-07-01T09:00:00.000Z', true],
    ['2024-06-30', '2024-06-01T09:00:00.000Z', false],
    // A time without a zone is on the local clock: 17:00 in Kampala is 14:00 UTC.
    ['2024-06-30 17:00:00', '2024-06-30T14:00:00.000Z', false],
    ['2024-06-30 17:00:00', '2024-06-30T14:00:00.001Z', true],
    ['2024-06-30T17:00', '2024-06-30T13:59:59.999Z', false],
    // A zone given with the date is that moment, wherever the device is.
    ['2024-06-30T17:00:00Z', '2024-06-30T17:00:00.000Z', false],
    ['2024-06-30T17:00:00Z', '2024-06-30T17:00:00.001Z', true],
    ['2024-06-30T00:00:00+03:00', '2024-06-29T21:00:00.001Z', true],
  ])('due %s, unpaid, at %s: overdue %p', (dueText, now, overdue) => {
    const standing = invoiceStanding('unpaid', due(dueText), new Date(now), kampala);
    expect(standing).toEqual(
      overdue
        ? { overdue: true, status: 'overdue', accent: palette.red }
        : { overdue: false, status: 'unpaid', accent: palette.amber },
    );
  });

  it.each<[dueText: string, now: string, overdue: boolean]>([
    // Midnight before the change is at UTC+1, after it at UTC+2.
    ['2024-03-31', '2024-03-30T23:00:00.000Z', false],
    ['2024-03-31', '2024-03-30T23:00:00.001Z', true],
    ['2024-04-01', '2024-03-31T22:00:00.000Z', false],
    ['2024-04-01', '2024-03-31T22:00:00.001Z', true],
  ])('across a change of clocks: due %s at %s overdue %p', (dueText, now, overdue) => {
    expect(invoiceStanding('unpaid', due(dueText), new Date(now), summerFrom31March).overdue).toBe(
      overdue,
    );
  });

  it.each<[status: string, dueText: string | undefined, shown: string, accent: string]>([
    ['paid', '2020-01-01', 'paid', palette.green],
    ['paid', '2099-01-01', 'paid', palette.green],
    ['pending', '2020-01-01', 'overdue', palette.red],
    ['cancelled', '2020-01-01', 'overdue', palette.red],
    ['cancelled', '2099-01-01', 'cancelled', palette.amber],
    ['overdue', '2099-01-01', 'overdue', palette.amber],
    ['unpaid', undefined, 'unpaid', palette.amber],
    ['', '2020-01-01', 'overdue', palette.red],
  ])('status %p due %p shows %p', (status, dueText, shown, accent) => {
    const standing = invoiceStanding(
      status,
      dueText === undefined ? undefined : due(dueText),
      new Date('2024-06-30T12:00:00Z'),
      kampala,
    );
    expect([standing.status, standing.accent]).toEqual([shown, accent]);
  });

  it('follows the device clock by default', () => {
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const text = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    expect(invoiceStanding('unpaid', due(text), new Date()).overdue).toBe(true);
  });
});

describe('invoiceFields', () => {
  it.each<[json: string, amount: string]>([
    ['{"total":5000}', 'UGX 5,000'],
    ['{"total":"5000.00"}', 'UGX 5,000'],
    ['{"amount":999.6}', 'UGX 1,000'],
    ['{"total_amount":"abc"}', 'UGX 0'],
    ['{}', 'UGX 0'],
    ['{"total":null,"amount":1234567}', 'UGX 1,234,567'],
    ['{"total":"abc","amount":700}', 'UGX 0'],
  ])('%s reads %s', (json, amount) => {
    expect(invoiceFields(invoice(json)).amount).toBe(amount);
  });

  it.each<[json: string, dueText: string | undefined]>([
    ['{"due_date":"2024-06-30"}', '30 Jun 2024'],
    ['{"due_at":"2024-06-30 17:00:00"}', '30 Jun 2024'],
    ['{"due_date":"2024-06-30T23:30:00Z"}', '30 Jun 2024'],
    ['{"due_date":"soon","due_at":"2024-06-30"}', undefined],
    ['{"due_date":null,"due_at":"2024-06-30"}', '30 Jun 2024'],
    ['{}', undefined],
  ])('%s is due %p', (json, dueText) => {
    const fields = invoiceFields(invoice(json));
    expect(fields.dueText).toBe(dueText);
    expect(fields.due === undefined).toBe(dueText === undefined);
  });
});
