import { Fragment, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRole } from '@/core/format/role-format';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { fonts, fontSizes, palette, radius, spacing, useAppTheme, withOpacity } from '@/theme';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { Icon, type IconName } from '@/widgets/icon';
import { InitialsAvatar } from '@/widgets/initials-avatar';
import { useSignOutConfirmation } from '@/widgets/sign-out-dialog';
import { TopBar } from '@/widgets/top-bar';

import { InfoTile } from './info-tile';
import { RoleBadge, UNKNOWN_ROLE } from './role-badge';

/**
 * Who is signed in, the app's version and the service's host (the primary base address's), and
 * "Sign Out" behind a confirmation.
 */
export function ProfilePage() {
  const { session, signOut } = useStaffSession();
  const { appVersion, siteHost } = useServices().config;
  const { colors } = useAppTheme();
  const footer = { color: colors.footnote };
  const { confirm, dialog } = useSignOutConfirmation();
  const role = formatRole(session.role, UNKNOWN_ROLE);

  const confirmLogout = useCallback(async () => {
    if (await confirm()) await signOut();
  }, [confirm, signOut]);

  const details: readonly (readonly [IconName, string, string])[] = [
    ['email-outline', 'Email', session.email],
    ['badge-account-horizontal-outline', 'Role', role],
    ['numeric', 'User ID', `#${session.userId}`],
  ];

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <TopBar title="Profile" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <InitialsAvatar initials={session.initials} />
          <Text style={[styles.name, { color: colors.text }]}>{session.displayName}</Text>
          <RoleBadge role={session.role} />
        </View>

        <View
          style={[styles.details, { backgroundColor: colors.card, borderColor: colors.outline }]}
        >
          {details.map(([icon, label, value], index) => (
            <Fragment key={label}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: colors.outline }]} />
              ) : null}
              <InfoTile icon={icon} label={label} value={value} />
            </Fragment>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => void confirmLogout()}
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Icon name="logout" size={18} color={colors.error} />
          <Text style={[styles.signOutText, { color: colors.error }]}>Sign Out</Text>
        </Pressable>

        <View style={styles.footer}>
          <Text style={[styles.brand, footer]}>{`Korvessa  ${siteHost}`}</Text>
          <Text style={[styles.version, footer]}>v{appVersion}</Text>
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The end clears the floating navigation bar.
  column: { padding: spacing._2xl, paddingBottom: NAV_BAR_CLEARANCE + spacing._7xl },
  header: { alignItems: 'center' },
  name: {
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
    textAlign: 'center',
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes._5xl,
    letterSpacing: -0.3,
  },
  details: {
    marginTop: spacing._5xl,
    borderRadius: radius._2xl,
    borderWidth: 1,
    overflow: 'hidden',
  },
  divider: { height: 1, marginLeft: spacing._9xl },
  signOut: {
    marginTop: spacing._5xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: withOpacity(palette.red, 0.5),
  },
  pressed: { opacity: 0.8 },
  signOutText: { fontFamily: fonts.inter[600], fontSize: fontSizes.md },
  footer: { marginTop: spacing._7xl, alignItems: 'center' },
  brand: { fontFamily: fonts.inter[500], fontSize: fontSizes.xs },
  version: { marginTop: spacing._4xs, fontFamily: fonts.inter[400], fontSize: fontSizes._2xs },
});
