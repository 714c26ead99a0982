/** The server's sense of "now": the real clock, or a frozen instant for tests and demos. */
export interface Clock {
  now(): Date;
  /** Freezes the clock at `instant`, or returns to the real clock with null. */
  set(instant: Date | null): void;
  readonly frozen: boolean;
}

export function createClock(fixedNow: string): Clock {
  let fixed: Date | null = fixedNow === '' ? null : new Date(fixedNow);
  return {
    now: () => (fixed === null ? new Date() : new Date(fixed.getTime())),
    set: (instant) => {
      fixed = instant === null ? null : new Date(instant.getTime());
    },
    get frozen() {
      return fixed !== null;
    },
  };
}

/** "2025-03-05T14:07:00Z": ISO 8601 in UTC without milliseconds. */
export function isoInstant(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** "2025-03-05 14:07:00": the database's wall-clock form, in UTC. */
export function sqlDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** "2025-03-05": the calendar day in UTC. */
export function sqlDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Reads a stored "YYYY-MM-DD HH:MM:SS" (UTC) back into an instant. */
export function fromSqlDateTime(value: string): Date {
  return new Date(`${value.replace(' ', 'T')}Z`);
}

export const DAY_MS = 86_400_000;
