import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { spacing, useAppTheme } from '@/theme';
import { TopBar } from '@/widgets/top-bar';
import { usePushedScreenBack } from '@/widgets/use-back-layer';

import { GUIDE_STEPS, GuideHero, GuideSection, InfoCard } from './consumer-flow-guide-views';

/** The read-only survey-to-reward guide, pushed over the consumer workspace. */
export function ConsumerFlowGuidePage() {
  const navigation = useNavigation();
  const { colors, components } = useAppTheme();
  const close = () => navigation.goBack();
  usePushedScreenBack();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title="How Rewards Work" onBack={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <GuideHero />
        <GuideSection title="What happens in this flow" steps={GUIDE_STEPS} />
        <InfoCard
          icon="shield-check-outline"
          title="Fraud and duplicate protection"
          body="The platform checks the campaign, QR batch, phone number, and device behavior to block duplicate claims and invalid scans."
        />
        <InfoCard
          icon="archive-outline"
          title="What is stored"
          body="The system keeps scan results, campaign context, survey answers, and wallet history needed for analytics, rewards, and audit trails."
        />
        <Button
          mode="contained"
          icon="arrow-left"
          accessibilityLabel="Back to Consumer App"
          onPress={close}
          {...components.filledButton}
        >
          Back to Consumer App
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing._2xl, gap: spacing.xl, paddingBottom: spacing._8xl },
});
