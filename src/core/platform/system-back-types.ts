/** One thing the system back closes: a dialog, a menu, a pushed screen, a destination. */
export interface BackLayer {
  /** The thing has closed by other means (or has gone): the back no longer reaches it. */
  remove(): void;
}

/**
 * The system back: Android's back button or gesture, the browser's back in the web preview.
 * Each press closes the layer added last that is still open; with none open, the platform does
 * what it does when an app has nothing to go back to (the phone puts it in the background, the
 * browser leaves the page).
 */
export interface SystemBack {
  /** Puts a layer on top; `onBack` closes it when a back reaches it. */
  addLayer(onBack: () => void): BackLayer;
}
