import { DOWNLOAD_TIMEOUT_MS, downloadTimeoutError } from './types';

/**
 * Settles as `task` does, unless it is still pending after `ms`: then it
 * rejects with a timeout error and calls `stop` to cancel the work behind
 * `task`. The timer is cleared as soon as `task` settles.
 */
export function withTimeLimit<T>(
  task: Promise<T>,
  stop: () => void,
  ms: number = DOWNLOAD_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Reject first: cancelling makes `task` reject too, with a less telling error.
      reject(downloadTimeoutError(ms));
      try {
        stop();
      } catch (error) {
        // A throw here would escape the timer and end the app; the caller
        // already has its answer.
        console.warn('Could not cancel the timed-out download:', error);
      }
    }, ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
