/** Whether the app is in front of the user, as React Native's AppState tells it. */
export interface AppStateService {
  /**
   * Whether the app was last told it is in front. On a phone the answer may
   * lag: on the app's return its overdue timers can run before it hears that
   * it is active again.
   */
  isActive(): boolean;
  /** Calls `listener` each time the app comes to the front or leaves it; answers how to stop. */
  onChange(listener: (active: boolean) => void): () => void;
}
