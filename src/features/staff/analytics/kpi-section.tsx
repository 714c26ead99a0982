import type { Stats } from '@/core/resources/stats';
import { KpiCard } from '@/widgets/kpi-card';
import { KpiGrid } from '@/widgets/kpi-grid';

import { kpiFigures } from './analytics-stats';

/** The analytics tiles are 1.6 times as wide as they are high. */
const TILE_RATIO = 1.6;

/** The four key figures of the statistics, as sent. */
export function KpiSection({ stats }: { readonly stats: Stats }) {
  return (
    <KpiGrid tileRatio={TILE_RATIO}>
      {kpiFigures(stats).map((figure) => (
        <KpiCard key={figure.label} {...figure} />
      ))}
    </KpiGrid>
  );
}
