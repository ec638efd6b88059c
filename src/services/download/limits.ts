import { DOWNLOAD_CAP_MS, DOWNLOAD_STALL_MS, downloadCapError, downloadStallError } from './types';

export interface DownloadLimits {
  stallMs: number;
  capMs: number;
}

/**
 * Settles as the download that `start` begins does, unless nothing more
 * arrives for `stallMs` or it is still running after `capMs`: then it rejects
 * and calls `stop` to cancel the work. `start` is handed `received`, to be
 * called with the bytes received so far; only a growing count resets the
 * stall clock, since the download manager keeps reporting the same count
 * while it waits. Both timers are cleared once the download settles.
 */
export function withDownloadLimits<T>(
  start: (received: (bytes: number) => void) => Promise<T>,
  stop: () => void,
  { stallMs, capMs }: DownloadLimits = { stallMs: DOWNLOAD_STALL_MS, capMs: DOWNLOAD_CAP_MS },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let most = 0;
    let stall: ReturnType<typeof setTimeout> | undefined;

    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      clearTimeout(cap);
      settle();
    };
    const giveUp = (error: Error) => {
      if (settled) return;
      // Reject first: cancelling makes the download reject too, less tellingly.
      finish(() => reject(error));
      try {
        stop();
      } catch (failure) {
        // A throw here would escape the timer and end the app; the caller
        // already has its answer.
        console.warn('Could not cancel the abandoned download:', failure);
      }
    };
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => giveUp(downloadStallError(stallMs)), stallMs);
    };
    const cap = setTimeout(() => giveUp(downloadCapError(capMs)), capMs);
    armStall();

    const received = (bytes: number) => {
      if (settled || !(bytes > most)) return;
      most = bytes;
      armStall();
    };
    let task: Promise<T>;
    try {
      task = start(received);
    } catch (error) {
      finish(() => reject(error));
      return;
    }
    task.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
