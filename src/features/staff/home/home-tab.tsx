import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { fonts, useAppTheme } from '@/theme';
import { ErrorView } from '@/widgets/error-view';
import { KpiCard } from '@/widgets/kpi-card';
import { KpiGrid } from '@/widgets/kpi-grid';
import { usePullToRefresh } from '@/widgets/use-pull-to-refresh';

import { AccessCard } from './access-card';
import { greetingNow } from './greeting';
import { HeroGreetingCard } from './hero-greeting-card';
import { homeFigures } from './home-figures';
import { HOME_TILE_RATIO, KpiSkeleton } from './kpi-skeleton';
import { useHomeStats } from './use-home-stats';

export interface HomeTabProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  /** The first load's answer, sent ahead by the shell. */
  readonly preloaded?: Promise<JsonObject | undefined>;
}

/** Staff home: the greeting, the platform's four figures and what the role gives access to. */
export function HomeTab({ session, api, preloaded }: HomeTabProps) {
  const { dark, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { loading, error, data, loadStats } = useHomeStats(session, api, preloaded);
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
        <KpiSkeleton isDark={dark} />
      ) : error !== undefined ? (
        <ErrorView message={error} onRetry={() => void loadStats()} />
      ) : (
        <KpiGrid tileRatio={HOME_TILE_RATIO}>
          {homeFigures(data).map((figure) => (
            <KpiCard key={figure.label} {...figure} />
          ))}
        </KpiGrid>
      )}
      <SectionLabel text="Your Access" />
      <AccessCard role={session.role} isDark={dark} />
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
  column: { paddingHorizontal: 16, paddingBottom: 100, gap: 12 },
  sectionLabel: { marginTop: 12, fontFamily: fonts.dmSans[700], fontSize: 15 },
});
