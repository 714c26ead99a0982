import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useConsumerSession } from '@/core/services/workspace-session';
import { fonts, palette, useAppTheme, withOpacity } from '@/theme';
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
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 20 },
  identity: { alignItems: 'center', paddingTop: 12 },
  name: { marginTop: 14, fontFamily: fonts.dmSans[700], fontSize: 20, textAlign: 'center' },
  phone: { marginTop: 4, fontFamily: fonts.inter[400], fontSize: 14 },
  card: { padding: 16, gap: 10 },
  caption: { fontFamily: fonts.inter[600], fontSize: 12 },
  error: { fontFamily: fonts.inter[500], fontSize: 13 },
  signOut: { borderColor: withOpacity(palette.red, 0.5) },
  footer: { height: 40 },
});
