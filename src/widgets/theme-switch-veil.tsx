import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useMotionScale } from '@/theme/motion';

import { EasedView } from './eased';

/** How long a switch between the light and the dark look takes. */
export const THEME_SWITCH_MS = 200;

const COVERING = { opacity: 1 } as const;
const GONE = { opacity: 0 } as const;

export interface ThemeSwitchVeilProps {
  /** Whether the dark look is on show. */
  readonly dark: boolean;
  /** The page colour of the look on show. */
  readonly background: string;
}

/**
 * Eases a switch between the light and the dark look: when `dark` changes, a layer in the old
 * page colour covers the screen in the same frame as the new look and fades out over 200 ms,
 * so the new look comes in gradually instead of at once. Nothing is drawn between switches.
 */
export function ThemeSwitchVeil({ dark, background }: ThemeSwitchVeilProps) {
  const scale = useMotionScale();
  const [shown, setShown] = useState({ dark, background });
  const [veil, setVeil] = useState<{ readonly colour: string; readonly id: number } | null>(null);
  const done = useCallback(() => setVeil(null), []);
  if (shown.dark !== dark) {
    // Set while rendering, so the veil arrives in the very frame the new look does.
    setShown({ dark, background });
    setVeil(scale === 0 ? null : { colour: shown.background, id: (veil?.id ?? 0) + 1 });
  }
  if (veil === null) return null;
  return (
    <Fading key={veil.id} colour={veil.colour} durationMs={THEME_SWITCH_MS * scale} onDone={done} />
  );
}

function Fading({
  colour,
  durationMs,
  onDone,
}: {
  readonly colour: string;
  readonly durationMs: number;
  readonly onDone: () => void;
}) {
  const [fading, setFading] = useState(false);
  useEffect(() => {
    // The first frame covers; the fade starts with the next one.
    const frame = requestAnimationFrame(() => setFading(true));
    const end = setTimeout(onDone, durationMs + 16);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [durationMs, onDone]);
  return (
    <EasedView
      on={fading}
      durationMs={durationMs}
      offLook={COVERING}
      onLook={GONE}
      pointerEvents="none"
      testID="theme-switch-veil"
      style={[StyleSheet.absoluteFill, { backgroundColor: colour }]}
    />
  );
}
