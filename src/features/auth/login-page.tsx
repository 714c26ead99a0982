import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SessionApi } from '@/core/network/session-api';
import type { NetworkWatch } from '@/core/platform/network-state-types';
import type { Preferences } from '@/core/platform/preferences-types';
import type { AppSession } from '@/core/session/session-records';
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes, radius, spacing } from '@/theme/scales';

import { ConsumerForm } from './consumer-form';
import { LoginBackground } from './login-background';
import { LogoTile } from './logo-tile';
import { ModeToggle } from './mode-toggle';
import { StaffForm } from './staff-form';
import { LoginMode } from './login-state';
import { useLoginPage } from './use-login-page';

export interface LoginPageProps {
  readonly api: SessionApi;
  /** Stores the session and shows its workspace; its failure is shown on this screen. */
  readonly onLogin: (session: AppSession, completed?: Promise<AppSession>) => Promise<void>;
  /** The service's site host, named in the footer. */
  readonly siteHost: string;
  /** Where the screen keeps the mode it was last used in. */
  readonly preferences: Preferences;
  /** Whether the device is online, as the platform tells it. */
  readonly network: NetworkWatch;
  /** Told the mode on show, first and after each change. */
  readonly onModeShown?: (mode: LoginMode) => void;
  /** Told when a sign-in is sent, so what the workspace still needs comes while it is answered. */
  readonly onSignInStarted?: () => void;
}

/** The sign-in screen, staff or consumer, in its fixed dark look. */
export function LoginPage({
  api,
  onLogin,
  siteHost,
  preferences,
  network,
  onModeShown,
  onSignInStarted,
}: LoginPageProps) {
  const page = useLoginPage({ api, onLogin, preferences, network });
  useEffect(() => onModeShown?.(page.mode), [onModeShown, page.mode]);
  useEffect(() => {
    if (page.loading) onSignInStarted?.();
  }, [onSignInStarted, page.loading]);
  const consumer = page.mode === LoginMode.consumer;
  const { title, subtitle } = heading(consumer, page.createPin);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <LoginBackground />
      <SafeAreaView style={styles.safeArea}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>
            <View style={styles.logo}>
              <LogoTile size={68} cornerRadius={18} monogramSize={24} glow />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <ModeToggle mode={page.mode} onChanged={page.changeMode} />
            <View style={styles.card}>
              {consumer ? <ConsumerForm page={page} /> : <StaffForm page={page} />}
            </View>
            <Text style={styles.brand}>Korvessa</Text>
            <Text style={styles.host}>{siteHost}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** What the screen says it is for: signing in, or a consumer creating their PIN. */
function heading(consumer: boolean, createPin: boolean) {
  if (!consumer) return { title: 'Welcome back', subtitle: 'Sign in to your Korvessa account' };
  return createPin
    ? { title: 'Create your PIN', subtitle: 'Choose a 6-digit PIN for your consumer account' }
    : { title: 'Welcome back', subtitle: 'Sign in to your consumer account' };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.night },
  safeArea: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing._4xl },
  column: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    paddingTop: spacing._4xl,
    paddingBottom: spacing._6xl,
  },
  logo: { alignItems: 'center', marginBottom: spacing._5xl },
  title: {
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._7xl,
    color: palette.snow,
    letterSpacing: -0.5,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing._2xs,
    marginBottom: spacing._2xl,
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.md,
    color: palette.grey,
    textAlign: 'center',
  },
  card: {
    marginTop: spacing.xl,
    marginBottom: spacing._8xl,
    backgroundColor: palette.nightCard,
    borderWidth: 1,
    borderColor: palette.nightLine,
    borderRadius: radius._3xl,
    padding: spacing._4xl,
  },
  brand: {
    fontFamily: fonts.inter[600],
    fontSize: fontSizes.sm,
    color: palette.grey,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  host: {
    marginTop: spacing._6xs,
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.xs,
    color: palette.slateGlow,
    textAlign: 'center',
  },
});
