import { StyleSheet, Text, View } from 'react-native';

import { formatRole } from '@/core/format/role-format';
import {
  fonts,
  fontSizes,
  radius,
  spacing,
  type ToneRoles,
  useThemeColors,
  withOpacity,
} from '@/theme';

/** How the profile names an empty role. */
export const UNKNOWN_ROLE = 'Unknown';

/** The badge colour of a role, by exact comparison, in the theme's readable tones. */
export function roleBadgeColor(role: string, tones: ToneRoles): string {
  switch (role) {
    case 'super_admin':
      return tones.amber;
    case 'admin':
      return tones.indigo;
    case 'campaign_manager':
      return tones.green;
    default:
      return tones.grey;
  }
}

/** The coloured pill with the role as words. */
export function RoleBadge({ role }: { readonly role: string }) {
  const color = roleBadgeColor(role, useThemeColors().tones);
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={[styles.text, { color }]}>{formatRole(role, UNKNOWN_ROLE)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing._2xs,
  },
  text: { fontFamily: fonts.inter[600], fontSize: fontSizes.xs },
});
