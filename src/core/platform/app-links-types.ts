/** Ends a subscription to incoming links. */
export interface AppLinkSubscription {
  remove(): void;
}

/** The links that open the app: the one it started with, and those that arrive later. */
export interface AppLinks {
  /**
   * The link the app was started with, the first time it is asked; null on every later call
   * and when the app was not started by a link. The platform keeps answering with the
   * starting link for the life of the process, so it is handed out once.
   */
  takeInitialLink(): Promise<string | null>;
  /**
   * The starting link has been acted on: remove it from where it would be acted on again
   * (the web preview's address bar, so a reload does not repeat it).
   */
  forgetInitialLink(): void;
  /** Calls `onLink` with every link that arrives from now on, until removed. */
  subscribe(onLink: (link: string) => void): AppLinkSubscription;
}
