import { createContext, useContext, useState, type ReactNode } from 'react';

const ScreenShownContext = createContext(true);

/**
 * Tells the screens below whether they are on show, for a workspace that keeps hidden screens
 * alive: a screen that holds something costly (the camera) lets go of it while hidden. Nested
 * providers combine: a screen is shown only when every one above it says so.
 */
export function ScreenShownProvider({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const parentShown = useContext(ScreenShownContext);
  return (
    <ScreenShownContext.Provider value={shown && parentShown}>
      {children}
    </ScreenShownContext.Provider>
  );
}

/** Whether the calling screen is on show; true where no provider says otherwise. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * Whether the calling screen has been on show at least once (and stays true after). A screen
 * kept alive from the start loads its data at once but draws its rows or chart only from here.
 */
export function useShownOnce(): boolean {
  const shown = useScreenShown();
  const [shownOnce, setShownOnce] = useState(shown);
  if (shown && !shownOnce) setShownOnce(true);
  return shownOnce || shown;
}
