import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useConsumerSession } from '@/core/services/workspace-session';
import { fonts, fontSizes, palette, spacing, useAppTheme, withOpacity } from '@/theme';
import { InitialsAvatar } from '@/widgets/initials-avatar';
import { SurfaceCard } from '@/widgets/surface-card';
import { TopBar } from '@/widgets/top-bar';

import { CONSUMER_LANGUAGES } from './consumer-languages';
import { LanguagePicker } from './language-picker';
import { useConsumerProfile } from './use-consumer-profile';

/** The consumer's last tab: who is signed in, the preferred language, and signing out. */
export function ConsumerProfilePage() {
  const { session } = useConsumerSession();
  const { colors, components } = useAppTheme();
  const profile = useConsumerProfile();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title="Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.identity}>
          <InitialsAvatar initials={session.initials} />
          <Text style={[styles.name, { color: colors.text }]} accessibilityRole="header">
            {session.displayName}
          </Text>
          <Text style={[styles.phone, { color: colors.textMuted }]}>{session.phone}</Text>
        </View>

        <SurfaceCard style={styles.card}>
          <Text style={[styles.caption, { color: colors.textMuted }]}>Preferred Language</Text>
          <LanguagePicker
            label="Preferred Language"
            value={profile.language}
            options={CONSUMER_LANGUAGES}
            disabled={profile.saving}
            onChange={profile.updateLanguage}
          />
          {profile.error !== undefined && (
            <Text
              style={[styles.error, { color: colors.error }]}
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
            >
              {profile.error}
            </Text>
          )}
        </SurfaceCard>

        <Button
          mode="outlined"
          icon="logout"
          accessibilityLabel="Sign Out"
          disabled={profile.saving}
          onPress={() => void profile.confirmLogout()}
          {...components.outlinedButton}
          textColor={colors.error}
          style={[components.outlinedButton.style, styles.signOut]}
        >
          Sign Out
        </Button>
        <View style={styles.footer} />
      </ScrollView>
      {profile.signOutDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing._2xl, paddingTop: spacing.xs, gap: spacing._2xl },
  identity: { alignItems: 'center', paddingTop: spacing.md },
  name: {
    marginTop: spacing.lg,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._4xl,
    textAlign: 'center',
  },
  phone: { marginTop: spacing._4xs, fontFamily: fonts.inter[400], fontSize: fontSizes.md },
  card: { padding: spacing.xl, gap: spacing.sm },
  caption: { fontFamily: fonts.inter[600], fontSize: fontSizes.xs },
  error: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm },
  signOut: { borderColor: withOpacity(palette.red, 0.5) },
  footer: { height: spacing._8xl },
});
