import { motion as webMotion } from './index.web';

describe('the reduce-motion setting in the browser', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  /** A media list for `prefers-reduced-motion: reduce` that a test switches. */
  function mediaList(matches: boolean) {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const list = {
      matches,
      addEventListener: (_: string, l: (event: { matches: boolean }) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (event: { matches: boolean }) => void) =>
        listeners.delete(l),
    };
    const asked: string[] = [];
    window.matchMedia = ((query: string) => {
      asked.push(query);
      return list;
    }) as unknown as typeof window.matchMedia;
    return {
      asked,
      listeners,
      change(value: boolean) {
        list.matches = value;
        for (const l of [...listeners]) l({ matches: value });
      },
    };
  }

  it('is the page’s prefers-reduced-motion, and follows it until told to stop', async () => {
    const media = mediaList(true);
    await expect(webMotion.reduceMotion()).resolves.toBe(true);
    expect(media.asked).toEqual(['(prefers-reduced-motion: reduce)']);
    const listener = jest.fn();
    const stop = webMotion.onChange(listener);
    media.change(false);
    expect(listener).toHaveBeenCalledWith(false);
    stop();
    expect(media.listeners.size).toBe(0);
  });

  it('is off where the browser cannot tell', async () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    await expect(webMotion.reduceMotion()).resolves.toBe(false);
    expect(() => webMotion.onChange(() => {})()).not.toThrow();
  });
});
