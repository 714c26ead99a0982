import { lazy } from 'react';

import type { DailyScansChartLoader } from './daily-scans-chart';

// A chunk of its own, fetched when Analytics is first shown.
export const dailyScansChartLoader = {
  DailyScansChart: lazy(async () => ({
    default: (await import('./daily-scans-chart')).DailyScansChart,
  })),
} satisfies DailyScansChartLoader;
