import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A Material Design icon name (the set Paper uses too, so the app ships one icon font). */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
}

/** A decorative icon: screen readers skip it, since the control or text beside it names it. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      // The web preview reads only aria-hidden; without it each glyph is read as a character.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
