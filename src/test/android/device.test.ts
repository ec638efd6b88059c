import { AndroidDevice, type ApiLevel, SERVE_FILE } from './device';

const ADDON_BYTES = SERVE_FILE.bytes;

/** What blob-util's poll would read of one download's row, second by second. */
function counts(bytesPerSecond: number, seconds: number[], bytes: number = ADDON_BYTES) {
  jest.useFakeTimers();
  const phone = new AndroidDevice({ api: 30, server: { kind: 'file', bytes, bytesPerSecond } });
  const id = phone.enqueue({ destination: 'public downloads', title: 'gribbet_mod_23.mcaddon' }, 'https://example.com/a');
  const seen: [number, number, string][] = [];
  let at = 0;
  for (const second of seconds) {
    jest.advanceTimersByTime(second * 1000 - at);
    at = second * 1000;
    const row = phone.query(id)!;
    seen.push([second, row.written, row.status]);
  }
  phone.dispose();
  jest.useRealTimers();
  return seen;
}

describe("the model's download provider", () => {
  it('writes the byte count of a 2 KB/s download only past 64 KiB, then at the end', () => {
    expect(counts(2_000, [1, 30, 32, 34, 41, 43])).toEqual([
      [1, 0, 'running'],
      [30, 0, 'running'],
      [32, 0, 'running'],
      // 65,536 bytes take 32.8 s at 2,000 B/s; the first tick past them writes the count.
      [34, 65_600, 'running'],
      [41, 65_600, 'running'],
      // 83,719 bytes: done after some 42 s.
      [43, ADDON_BYTES, 'successful'],
    ]);
  });

  it('writes it at most every 2 s on a fast link', () => {
    // 400 kB at 100 kB/s, the headers in after 0.1 s: past 64 KiB after 0.7 s more, then
    // 2 s later, then at the end.
    expect(counts(100_000, [0.5, 1, 2.5, 3, 4, 4.2], 400_000)).toEqual([
      [0.5, 0, 'running'],
      [1, 70_000, 'running'],
      [2.5, 70_000, 'running'],
      [3, 280_000, 'running'],
      [4, 280_000, 'running'],
      [4.2, 400_000, 'successful'],
    ]);
  });

  it('on remove, deletes the row and the partial file and still announces the id as complete', () => {
    jest.useFakeTimers();
    const phone = new AndroidDevice({ api: 33, server: { ...SERVE_FILE, bytesPerSecond: 2_000 } });
    const announced: number[] = [];
    phone.registerReceiver((id) => announced.push(id), true);
    const id = phone.enqueue(
      { destination: 'public downloads', title: 'gribbet_mod_23.mcaddon' },
      'https://example.com/a',
    );
    jest.advanceTimersByTime(5_000);
    expect([...phone.files.keys()]).toEqual(['gribbet_mod_23.mcaddon']);
    phone.remove(id);
    jest.advanceTimersByTime(100_000);
    expect({ row: phone.query(id), files: [...phone.files.keys()], uri: phone.uriFor(id) }).toEqual({
      row: undefined,
      files: [],
      uri: null,
    });
    expect(announced).toEqual([id]);
    phone.dispose();
    jest.useRealTimers();
  });

  it.each<[ApiLevel, boolean, string]>([
    [33, false, 'registers'],
    [34, true, 'registers'],
    [34, false, 'throws SecurityException'],
    [36, false, 'throws SecurityException'],
  ])('API %i, a receiver with export flag %s: %s', (api, flag, outcome) => {
    const phone = new AndroidDevice({ api });
    let result = 'registers';
    try {
      phone.registerReceiver(() => {}, flag);
    } catch (error) {
      result = `throws ${(error as Error).name}`;
    }
    expect(result).toBe(outcome);
  });
});
