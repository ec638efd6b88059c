/** The system's setting that asks apps to leave out motion they start on their own. */
export interface MotionService {
  /** Whether the setting is on now. */
  reduceMotion(): Promise<boolean>;
  /** Calls `listener` with the setting each time it changes; answers how to stop. */
  onChange(listener: (reduce: boolean) => void): () => void;
}
