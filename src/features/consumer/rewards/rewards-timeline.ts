import { writtenFields } from '@/core/format';
import { Instant, member, textOf, type JsonObject, type JsonValue } from '@/core/json';

/** What one wallet history entry shows. */
export interface TimelineEntry {
  readonly title: string;
  /** The line under the title; "" leaves it out. */
  readonly sub: string;
  /** The badge figure, as the server wrote it. */
  readonly pts: string;
  readonly date: string;
}

export function readTimelineEntry(entry: JsonObject): TimelineEntry {
  return {
    title: textOf(member(entry, 'label')) ?? 'Activity',
    sub: textOf(member(entry, 'sub')) ?? '',
    pts: textOf(member(entry, 'pts')) ?? '0',
    date: timelineDate(member(entry, 'ts')),
  };
}

/**
 * An ISO 8601 date, with or without a time and zone, as day/month/year without leading zeros
 * (5/3/2025): a time with a zone is taken to UTC first, one without is used as written. Any
 * other value shows as it came; none shows as "".
 */
export function timelineDate(ts: JsonValue | undefined): string {
  const text = textOf(ts) ?? '';
  const instant = Instant.parse(text);
  if (instant === undefined) return text;
  const { day, month, year } = writtenFields(instant);
  return `${day}/${month}/${year}`;
}
