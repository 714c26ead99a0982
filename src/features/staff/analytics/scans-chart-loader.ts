import { DailyScansChart, type DailyScansChartLoader } from './daily-scans-chart';

/** A phone's bundle holds the chart already. */
export const dailyScansChartLoader = { DailyScansChart } satisfies DailyScansChartLoader;
