import * as fc from 'fast-check';

import { Instant } from './instant';

function parsed(text: string): Instant {
  const instant = Instant.parse(text);
  if (instant === undefined) throw new Error(`did not parse: ${text}`);
  return instant;
}

describe('Instant.parse', () => {
  it.each<[string, string, string]>([
    ['2024-05-05T10:30:00Z', '2024-05-05T10:30:00.000Z', '2024-05-05T10:30:00.000Z'],
    ['2024-05-05 10:30:00Z', '2024-05-05T10:30:00.000Z', '2024-05-05T10:30:00.000Z'],
    ['2024-05-05T10:30:00.5z', '2024-05-05T10:30:00.500Z', '2024-05-05T10:30:00.500Z'],
    ['2024-05-05T10:30:00.123456Z', '2024-05-05T10:30:00.123Z', '2024-05-05T10:30:00.123456Z'],
    ['2024-05-05T10:30:00.1234567Z', '2024-05-05T10:30:00.123Z', '2024-05-05T10:30:00.123456Z'],
    ['2024-05-05T13:30:00+03:00', '2024-05-05T10:30:00.000Z', '2024-05-05T10:30:00.000Z'],
    ['2024-05-05T13:30:00+0300', '2024-05-05T10:30:00.000Z', '2024-05-05T10:30:00.000Z'],
    ['2024-05-05T08:00-02', '2024-05-05T10:00:00.000Z', '2024-05-05T10:00:00.000Z'],
    ['20240505T103000Z', '2024-05-05T10:30:00.000Z', '2024-05-05T10:30:00.000Z'],
  ])('reads %p as the UTC instant %p, written back as %p', (text, instant, written) => {
    const value = parsed(text);
    expect(value.isUtc).toBe(true);
    expect(value.toDate().toISOString()).toBe(instant);
    expect(value.toIsoString()).toBe(written);
  });

  it.each<[string, string]>([
    ['2024-05-05 10:30:00', '2024-05-05T10:30:00.000'],
    ['2024-05-05T10:30', '2024-05-05T10:30:00.000'],
    ['2024-05-05', '2024-05-05T00:00:00.000'],
    ['2024-05-05 10:30:00.000250', '2024-05-05T10:30:00.000250'],
  ])('reads %p in local time and writes it back without Z as %p', (text, written) => {
    const value = parsed(text);
    expect(value.isUtc).toBe(false);
    expect(value.toDate().getHours()).toBe(Number(written.slice(11, 13)));
    expect(value.toIsoString()).toBe(written);
  });

  it.each<[string]>([
    ['tomorrow'],
    [''],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-05-05T25:00:00'],
    ['2024-05-05T10:60:00'],
    ['2024-05-05T10:30:00 UTC'],
    ['12'],
    [' 2024-05-05'],
  ])('does not read %p', (text) => {
    expect(Instant.parse(text)).toBeUndefined();
  });

  it('reads a leap day', () => {
    expect(parsed('2024-02-29T00:00:00Z').toIsoString()).toBe('2024-02-29T00:00:00.000Z');
  });

  it('writes years beyond four digits with a sign', () => {
    expect(parsed('+012345-01-01T00:00:00Z').toIsoString()).toBe('+012345-01-01T00:00:00.000Z');
  });
});

describe('Instant round trip', () => {
  const moments = fc.date({
    min: new Date('1900-01-01T00:00:00Z'),
    max: new Date('2200-01-01T00:00:00Z'),
    noInvalidDate: true,
  });

  it('reads its own text back as the same instant, UTC or local', () => {
    fc.assert(
      fc.property(moments, fc.boolean(), fc.integer({ min: 0, max: 999 }), (date, utc, micro) => {
        const instant = Instant.fromDate(date, utc, micro);
        const again = parsed(instant.toIsoString());
        expect(again.toIsoString()).toBe(instant.toIsoString());
        // Local text names the hour of a clock change twice; only UTC text is always unique.
        if (utc) expect(again).toEqual(instant);
      }),
    );
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(() => Instant.parse(text)).not.toThrow();
      }),
    );
  });
});

describe('Instant.isAfter', () => {
  it('compares to the microsecond', () => {
    const at = parsed('2024-05-05T10:30:00.000500Z');
    expect(at.isAfter(new Date('2024-05-05T10:30:00.000Z'))).toBe(true);
    expect(at.isAfter(new Date('2024-05-05T10:30:00.001Z'))).toBe(false);
  });
});
