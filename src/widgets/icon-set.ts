import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './icon-glyphs';

/**
 * The app's icon font as a component: the Material Design Icons glyphs the app uses, from a font
 * holding only those (scripts/make-icon-font.mjs builds both), instead of the whole 7,000-icon set.
 * The default export, so Paper's own icons can be pointed at it too (see metro.config.js).
 */
const IconSet = createIconSet(
  iconGlyphs,
  'KorvessaIcons',
  require('../../assets/fonts/korvessa-icons.ttf'),
);

export default IconSet;
