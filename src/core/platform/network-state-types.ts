/** Whether the device has a connection, as the platform tells it. */
export interface NetworkWatch {
  /**
   * Calls `listener` with whether the device is online: once with the state now (as soon as the
   * platform has told it) and again on each change. Returns the function that stops listening.
   */
  watch(listener: (online: boolean) => void): () => void;
}
