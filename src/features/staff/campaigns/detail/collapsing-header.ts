/** Sizes of the campaign detail's collapsing header. */

/** The pinned toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The expanded header, toolbar included, unless its content needs more. */
export const EXPANDED_HEIGHT = 190;

/** The part of the expanded header that scrolls away under the toolbar. */
export const HERO_MIN_HEIGHT = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
