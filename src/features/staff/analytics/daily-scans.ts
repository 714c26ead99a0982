import { writtenFields } from '@/core/format';
import type { Instant } from '@/core/json';
import type { DailyScans, Stats } from '@/core/resources/stats';

import { wholeText } from './whole-text';

/** One bar of the daily-scans chart. */
export interface DailyBar {
  /** Under the bar: the weekday of its date (Mon), or its position from 1. */
  readonly label: string;
  /** The day's scans; the bar's height on the value axis. */
  readonly value: number;
}

/** The chart's height, labels included (the space kept for it while its code loads). */
export const CHART_HEIGHT = 160;

/** The part of the chart's height below the axis, for the day labels. */
export const CHART_LABEL_SPACE = 26;

/** The chart shows the last this many days the server sent. */
export const DAYS_SHOWN = 7;

/** The axis top when no day has a scan. */
const EMPTY_AXIS_TOP = 10;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The bars of the last seven days in the order sent, each under its weekday or position. */
export function dailyBars(stats: Stats): readonly DailyBar[] {
  return stats.dailyScans.slice(-DAYS_SHOWN).map((day, index) => ({
    value: day.count,
    label: dayLabel(day, index),
  }));
}

function dayLabel(day: DailyScans, index: number): string {
  return day.date === undefined ? String(index + 1) : weekdayOf(day.date);
}

/** The English weekday abbreviation of the date as written (no move between time zones). */
export function weekdayOf(date: Instant): string {
  const { year, month, day } = writtenFields(date);
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  return WEEKDAYS[calendar.getUTCDay()] ?? '';
}

/** The top of the value axis: a quarter above the largest figure, or 10 when none is above 0. */
export function axisTop(values: readonly number[]): number {
  const largest = Math.max(0, ...values);
  return largest > 0 ? largest * 1.25 : EMPTY_AXIS_TOP;
}

/** How many of `plotHeight` points a figure fills under an axis topped at `top`. */
export function barHeight(value: number, top: number, plotHeight: number): number {
  if (!(top > 0)) return 0;
  return Math.min(1, Math.max(0, value / top)) * plotHeight;
}

/** The tooltip of a bar: its figure cut to a whole number, then " scans". */
export function tooltipText(value: number): string {
  return `${wholeText(value)} scans`;
}
