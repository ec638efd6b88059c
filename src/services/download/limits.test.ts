import { createFakeAppState } from '../appState/fake';
import type { ReturnOrder } from '../../test/android/blobUtil';
import { DEFAULT_LIMITS, type RowState, withDownloadLimits } from './limits';
import {
  DOWNLOAD_CAP_MS,
  DOWNLOAD_QUIET_MS,
  DOWNLOAD_RETURN_GRACE_MS,
  DOWNLOAD_STALL_MS,
} from './types';

/** A download under the limits that the test moves on, with what became of it. */
function limited() {
  const presence = createFakeAppState();
  let report!: (bytes: number, row?: RowState) => void;
  let succeed!: (value: string) => void;
  const stop = jest.fn();
  const outcome: { value?: string; error?: string } = {};
  withDownloadLimits(
    (received) => {
      report = received;
      return new Promise<string>((resolve) => (succeed = resolve));
    },
    stop,
    DEFAULT_LIMITS,
    presence.service,
  ).then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error.message),
  );
  return {
    presence,
    report: (bytes: number, row?: RowState) => report(bytes, row),
    succeed,
    stop,
    outcome,
  };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The user away for `ms`: React Native runs no timer meanwhile (the clock
 * jumps, the timers wait), and on the return the overdue ones fire before or
 * after the app hears it is active.
 */
async function away(download: ReturnType<typeof limited>, ms: number, order: ReturnOrder) {
  download.presence.set(false);
  jest.setSystemTime(Date.now() + ms);
  if (order === "'active' first") download.presence.set(true);
  await advance(1_000);
  if (order === 'overdue timers first') download.presence.set(true);
}

describe('download limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects with the error of a start that throws at once, leaving no timer and cancelling nothing', async () => {
    const failure = new Error('Download manager refused the request');
    const stop = jest.fn();
    const limits = withDownloadLimits(() => {
      throw failure;
    }, stop);
    await expect(limits).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
    expect(stop).not.toHaveBeenCalled();
  });

  it.each([
    // Nothing tells how it stands (the browser's stream): the stall limit.
    ['unknown', undefined, DOWNLOAD_STALL_MS],
    // Waiting (pending, paused for the network or a retry): the stall limit.
    ['waiting', 'waiting', DOWNLOAD_STALL_MS],
    // Running, its count written only every 64 KiB and 2 s: the longer quiet limit.
    ['running', 'running', DOWNLOAD_QUIET_MS],
  ] as const)(
    'a count that stays the same with the row %s is stalled at its limit, and cancelled',
    async (_, row, ms) => {
      const download = limited();
      download.report(1_000, row);
      await advance(ms - 1_000);
      expect(download.outcome).toEqual({});
      await advance(1_000);
      expect(download.outcome.error).toMatch(/^Download stalled/);
      expect(download.stop).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('a growing count keeps a download alive up to the cap', async () => {
    const download = limited();
    for (let s = 1; s * 1_000 < DOWNLOAD_CAP_MS; s += 1) {
      download.report(s * 500, 'running');
      await advance(1_000);
    }
    expect(download.outcome).toEqual({});
    await advance(1_000);
    expect(download.outcome.error).toMatch(/^Download took longer than 300 s/);
  });

  describe.each(['overdue timers first', "'active' first"] as const)(
    'the app away ten minutes, the return with %s',
    (order) => {
      it('counts no time away: a download that finishes after the return is saved', async () => {
        const download = limited();
        download.report(1_000, 'running');
        await advance(50_000);
        await away(download, 10 * 60_000, order);
        await advance(DOWNLOAD_RETURN_GRACE_MS - 2_000);
        expect(download.outcome).toEqual({});
        download.succeed('content://downloads/all_downloads/1');
        await advance(0);
        expect(download.outcome).toEqual({ value: 'content://downloads/all_downloads/1' });
        expect(download.stop).not.toHaveBeenCalled();
      });

      it('leaves a download at least the grace after the return, then its limit ends it', async () => {
        const download = limited();
        download.report(1_000, 'waiting');
        await advance(DOWNLOAD_STALL_MS - 2_000);
        await away(download, 10 * 60_000, order);
        await advance(DOWNLOAD_RETURN_GRACE_MS - 2_000);
        expect(download.outcome).toEqual({});
        await advance(2_000);
        expect(download.outcome.error).toMatch(/^Download stalled/);
        expect(download.stop).toHaveBeenCalledTimes(1);
      });

      it('a cap nearly spent before leaving ends the download only after the grace', async () => {
        const download = limited();
        for (let s = 1; s * 1_000 < DOWNLOAD_CAP_MS - 1_000; s += 1) {
          download.report(s * 500, 'running');
          await advance(1_000);
        }
        await away(download, 10 * 60_000, order);
        download.report(DOWNLOAD_CAP_MS, 'running');
        await advance(DOWNLOAD_RETURN_GRACE_MS - 2_000);
        expect(download.outcome).toEqual({});
        await advance(2_000);
        expect(download.outcome.error).toMatch(/^Download took longer/);
      });
    },
  );

  it('a page hidden in the browser, whose timers still run, counts no time either', async () => {
    const download = limited();
    download.report(1_000);
    await advance(30_000);
    download.presence.set(false);
    await advance(10 * 60_000);
    expect(download.outcome).toEqual({});
    download.presence.set(true);
    await advance(DOWNLOAD_STALL_MS - 30_000 - 1_000);
    expect(download.outcome).toEqual({});
    await advance(1_000);
    expect(download.outcome.error).toMatch(/^Download stalled/);
  });
});
