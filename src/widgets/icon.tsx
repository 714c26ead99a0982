import { iconGlyphs } from './icon-glyphs';
import IconGlyph from './icon-glyph';

/** The name of one of the app's icons; an icon outside the set does not compile. */
export type IconName = keyof typeof iconGlyphs;

/** Whether a name from outside the app's code (Paper's components) is one of the app's icons. */
export function isIconName(name: string): name is IconName {
  return name in iconGlyphs;
}

export interface IconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
}

/** A decorative icon: screen readers skip it, since the control or text beside it names it. */
export function Icon({ name, size, color }: IconProps) {
  return <IconGlyph name={name} size={size} color={color} />;
}
