import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStaffSession } from '@/core/services/workspace-session';
import { fonts, fontSizes, spacing, useAppTheme } from '@/theme';
import { ErrorView } from '@/widgets/error-view';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { KpiCard } from '@/widgets/kpi-card';
import { KpiGrid } from '@/widgets/kpi-grid';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { AccessCard } from './access-card';
import { greetingNow } from './greeting';
import { HeroGreetingCard } from './hero-greeting-card';
import { homeFigures } from './home-figures';
import { HOME_TILE_RATIO, KpiSkeleton } from './kpi-skeleton';
import { useHomeStats } from './use-home-stats';

/** Staff home: the greeting, the platform's four figures and what the role gives access to. */
export function HomeTab() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { session } = useStaffSession();
  const { loading, error, stats, loadStats } = useHomeStats();
  const { refreshControl } = usePullToRefresh(loadStats);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.column, { paddingTop: insets.top + 16 }]}
      refreshControl={refreshControl}
    >
      <HeroGreetingCard greeting={greetingNow()} session={session} />
      <SectionLabel text="Platform Overview" />
      {loading ? (
        <KpiSkeleton />
      ) : error !== undefined ? (
        <ErrorView message={error} onRetry={() => void loadStats()} />
      ) : (
        <KpiGrid tileRatio={HOME_TILE_RATIO}>
          {homeFigures(stats).map((figure) => (
            <KpiCard key={figure.label} {...figure} />
          ))}
        </KpiGrid>
      )}
      <SectionLabel text="Your Access" />
      <AccessCard role={session.role} />
    </ScrollView>
  );
}

/** A bold heading above a section of the home column. */
export function SectionLabel({ text }: { readonly text: string }) {
  const { colors } = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.sectionLabel, { color: colors.text }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The end clears the floating navigation bar.
  column: {
    paddingHorizontal: spacing.xl,
    paddingBottom: NAV_BAR_CLEARANCE + spacing.xl,
    gap: spacing.md,
  },
  sectionLabel: { marginTop: spacing.md, fontFamily: fonts.dmSans[700], fontSize: fontSizes.lg },
});
