import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScannerCapture } from '@/core/platform/scanner-types';
import { useOnline } from '@/core/query/workspace-network';
import { useServices } from '@/core/services/services-context';
import { spacing, useAppTheme } from '@/theme';
import { NAV_BAR_CLEARANCE } from '@/widgets/floating-nav-bar';
import { useScreenShown } from '@/widgets/screen-shown';
import { TopBar, type TopBarAction } from '@/widgets/top-bar';

import { SavedCodesList } from './saved-codes-list';
import { PasteLinkDialog, ScannerArea, ScanProblemNotice } from './consumer-scan-views';
import type { LinkOrigin } from './scan-messages';
import { useConsumerScanPage } from './use-consumer-scan-page';

export interface ConsumerScanPageProps {
  /** Pushes the rewards guide over the consumer workspace. */
  readonly onOpenGuide: () => void;
}

/**
 * The Scan tab: a live QR scanner, photos and pasted links, opened as surveys in the in-app
 * browser. The camera runs, and its reader loads, only while the tab is on show
 * (`ScreenShownProvider`) with no screen pushed over it. A problem shows as the screen's top
 * message, above the scrolling content, so it is in view whatever the person last tapped.
 */
export function ConsumerScanPage({ onOpenGuide }: ConsumerScanPageProps) {
  const { colors } = useAppTheme();
  const { scanner } = useServices();
  const scan = useConsumerScanPage();
  const { handleDetection, openPasted, resumeScanner, scanFromPhoto } = scan;
  const online = useOnline();
  const { openSaved: openSavedCode } = scan;
  const openSaved = useCallback((link: string) => void openSavedCode(link), [openSavedCode]);
  const tabShown = useScreenShown();
  // Off too while a screen (the guide) is pushed over the workspace.
  const focused = useIsFocused();
  const [pasting, setPasting] = useState(false);

  const openGuide = useCallback(() => onOpenGuide(), [onOpenGuide]);
  const handlePaste = useCallback(() => setPasting(true), []);
  const closePaste = useCallback(() => setPasting(false), []);
  const submitPaste = useCallback(
    (link: string) => {
      setPasting(false);
      void openPasted(link);
    },
    [openPasted],
  );
  const resume = useCallback(() => void resumeScanner(), [resumeScanner]);
  const pickPhoto = useCallback(() => void scanFromPhoto(), [scanFromPhoto]);
  const retry = useCallback(
    (origin: LinkOrigin) => {
      if (origin === 'paste') setPasting(true);
      else if (origin === 'photo') void scanFromPhoto();
      else void resumeScanner();
    },
    [resumeScanner, scanFromPhoto],
  );
  const onDetect = useCallback(
    (capture: ScannerCapture) => void handleDetection(capture),
    [handleDetection],
  );

  const actions: TopBarAction[] = [
    { icon: 'information-outline', label: 'How rewards work', onPress: openGuide },
    { icon: 'link-variant', label: 'Paste link', onPress: handlePaste },
  ];
  if (scan.paused) actions.push({ icon: 'refresh', label: 'Scan again', onPress: resume });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar title="Scan QR" actions={actions} />
      {scan.problem !== undefined && (
        <View style={styles.problem}>
          <ScanProblemNotice problem={scan.problem} onRetry={retry} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScannerArea
          scanner={scanner}
          paused={scan.paused}
          lastCapturedLink={scan.lastCapturedLink}
          capturedForeign={scan.capturedForeign}
          controller={scan.controller}
          onDetect={onDetect}
          visible={tabShown && focused}
          live={scan.live}
          onLiveChange={scan.setLive}
          torch={scan.torch}
          onToggleTorch={scan.toggleTorch}
        />
        <ScanChoices
          paused={scan.paused}
          readingPhoto={scan.readingPhoto}
          onOpenGuide={openGuide}
          onPaste={handlePaste}
          onPickPhoto={pickPhoto}
          onResume={resume}
        />
        <SavedCodesList codes={scan.savedCodes} online={online} onOpen={openSaved} />
        <View style={styles.endSpace} />
      </ScrollView>
      <PasteLinkDialog visible={pasting} onOpen={submitPaste} onClose={closePaste} />
      {scan.confirmDialog}
    </View>
  );
}

interface ScanChoicesProps {
  readonly paused: boolean;
  readonly readingPhoto: boolean;
  readonly onOpenGuide: () => void;
  readonly onPaste: () => void;
  readonly onPickPhoto: () => void;
  readonly onResume: () => void;
}

/** What the tab offers besides the camera: the guide, a pasted link, a photo, scanning again. */
function ScanChoices({
  paused,
  readingPhoto,
  onOpenGuide,
  onPaste,
  onPickPhoto,
  onResume,
}: ScanChoicesProps) {
  const { colors, text, components } = useAppTheme();
  return (
    <>
      <Text style={[text.headlineLarge, styles.heading]} accessibilityRole="header">
        Scan campaign QR codes
      </Text>
      <Text style={[text.bodyMedium, { color: colors.textMuted }]}>
        The app opens the campaign survey flow immediately after a valid QR is detected. If the code
        came from chat or email, you can paste the link instead.
      </Text>
      <Button
        mode="outlined"
        icon="routes"
        accessibilityLabel="How Rewards Work"
        onPress={onOpenGuide}
        {...components.outlinedButton}
      >
        How Rewards Work
      </Button>
      <View style={styles.row}>
        <Button
          mode="contained"
          icon="content-paste"
          accessibilityLabel="Paste QR Link"
          onPress={onPaste}
          {...components.filledButton}
          style={[components.filledButton.style, styles.rowButton]}
        >
          Paste QR Link
        </Button>
        <Button
          mode="outlined"
          icon="image-search-outline"
          accessibilityLabel="Scan from photo"
          onPress={onPickPhoto}
          loading={readingPhoto}
          disabled={readingPhoto}
          {...components.outlinedButton}
          style={[components.outlinedButton.style, styles.rowButton]}
        >
          Scan from photo
        </Button>
      </View>
      {paused && (
        <Button
          mode="outlined"
          icon="qrcode-scan"
          accessibilityLabel="Scan Again"
          onPress={onResume}
          {...components.outlinedButton}
        >
          Scan Again
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  problem: { paddingHorizontal: spacing._2xl, paddingBottom: spacing.xs },
  content: { paddingHorizontal: spacing._2xl, paddingTop: spacing.xs, gap: spacing.lg },
  heading: { marginTop: spacing._2xs },
  row: { flexDirection: 'row', gap: spacing.md },
  rowButton: { flex: 1 },
  endSpace: { height: NAV_BAR_CLEARANCE + spacing._7xl },
});
