import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useMotionScale } from '@/theme/motion';

import type { EasedLook, EasedTextProps, EasedViewProps } from './eased-types';

export type { EasedLook, EasedTextProps, EasedViewProps } from './eased-types';

/**
 * The browser eases the change itself with a CSS transition: no animation library in the
 * page's first chunk, and no JavaScript frames while it runs. React Native's types do not list
 * the transition properties, which react-native-web passes on to the page.
 */
function transition(look: EasedLook, durationMs: number): ViewStyle & TextStyle {
  const properties = Object.keys(look)
    .map((key) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
    .join(', ');
  const key = `${properties} ${durationMs}`;
  let style = transitions.get(key);
  if (style === undefined) {
    style = {
      transitionProperty: properties,
      transitionDuration: `${durationMs}ms`,
      transitionTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle & TextStyle;
    transitions.set(key, style);
  }
  return style;
}

// One object per kind of transition, so react-native-web resolves each only once.
const transitions = new Map<string, ViewStyle & TextStyle>();

/** A view that eases between two looks when `on` changes. */
export function EasedView({ on, durationMs, offLook, onLook, style, ...rest }: EasedViewProps) {
  const eased = useEasedStyle(on, durationMs, offLook, onLook);
  return <View {...rest} style={[style, eased]} />;
}

/** A text that eases between two looks when `on` changes. */
export function EasedText({ on, durationMs, offLook, onLook, style, ...rest }: EasedTextProps) {
  const eased = useEasedStyle(on, durationMs, offLook, onLook);
  return <Text {...rest} style={[style, eased]} />;
}

function useEasedStyle(on: boolean, durationMs: number, offLook: EasedLook, onLook: EasedLook) {
  const scale = useMotionScale();
  return [on ? onLook : offLook, transition(onLook, durationMs * scale)];
}
