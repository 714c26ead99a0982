import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MediaFile } from '@/core/resources/campaign-media';
import { fonts, fontSizes, palette, radius, spacing, useThemeColors, withOpacity } from '@/theme';
import { EmptyState } from '@/widgets/empty-state';
import { Icon } from '@/widgets/icon';
import { SurfaceCard } from '@/widgets/surface-card';

import { attachmentUrls } from './attachment-urls';

export interface AttachmentCardProps {
  readonly bannerUrl: string;
  readonly files: readonly MediaFile[];
  /** Makes a site-relative address absolute on the service's site. */
  readonly sitePath: (path: string) => string;
}

/** The campaign's banner and uploaded files as images, or a note that there are none. */
export const AttachmentCard = memo(function AttachmentCard({
  bannerUrl,
  files,
  sitePath,
}: AttachmentCardProps) {
  const colors = useThemeColors();
  const urls = useMemo(
    () => attachmentUrls(bannerUrl, files, sitePath),
    [bannerUrl, files, sitePath],
  );
  if (urls.length === 0) {
    return <EmptyState message="No attachments uploaded yet" icon="image-off-outline" />;
  }
  return (
    <SurfaceCard style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Attachments
      </Text>
      {urls.map((url, index) => (
        <AttachmentImage key={`${index}:${url}`} url={url} name={`Attachment ${index + 1}`} />
      ))}
    </SurfaceCard>
  );
});

function AttachmentImage({ url, name }: { readonly url: string; readonly name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        style={styles.fallback}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${name} could not be loaded`}
      >
        <Icon name="image-outline" size={32} color={palette.indigo} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={styles.image}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.xl, gap: spacing.md },
  title: { fontFamily: fonts.dmSans[700], fontSize: fontSizes.xl },
  image: { width: '100%', height: 140, borderRadius: radius.lg },
  fallback: {
    height: 100,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.indigo, 0.08),
  },
});
