import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAX_QUEUED_TOASTS, toast } from './index.web';
import { LONG_TOAST_MS, SHORT_TOAST_MS } from './toastTiming';
import type { ToastOptions } from './types';

const Overlay = toast.Overlay;

/** The toast on screen, if any. */
const shownText = () => screen.queryByTestId('toast')?.props.children?.props.children ?? null;

/** Moves the clock on by `ms`, in one step. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('preview toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The queue is the page's, as Android's is the system's: let it run out before the next test.
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each([
    ['long', LONG_TOAST_MS],
    ['short', SHORT_TOAST_MS],
    [3000, SHORT_TOAST_MS],
  ] as const)('a %s toast stays %d ms', async (duration, ms) => {
    await render(<Overlay />);
    await act(() => toast.show('Mod is downloaded', { duration }));
    expect(screen.getByText('Mod is downloaded')).toBeOnTheScreen();
    await wait(ms - 1);
    expect(screen.getByText('Mod is downloaded')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByText('Mod is downloaded')).toBeNull();
  });

  it.each([true, false, undefined])(
    'centred %s: at the bottom, as Android 11+ draws the text toasts of an app that targets it',
    async (centred) => {
      await render(<Overlay />);
      await act(() => toast.show('Saved', { duration: 'short', centred }));
      const layer = screen.getByTestId('toast').parent!;
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ justifyContent: 'flex-end' });
    },
  );

  // Android queues an app's toasts: a later one waits for the earlier to have
  // had its whole length, and then has its own, whenever it was asked for.
  it.each<[string, [string, ToastOptions, number][], [number, string | null][]]>([
    [
      'one right after another',
      [
        ['Skins are downloaded', { duration: 'long' }, 0],
        ['Minecraft not found', { duration: 'short' }, 0],
      ],
      [
        [LONG_TOAST_MS - 1, 'Skins are downloaded'],
        [1, 'Minecraft not found'],
        [SHORT_TOAST_MS - 1, 'Minecraft not found'],
        [1, null],
      ],
    ],
    [
      // The second arrives while the first is up: it still waits out the first's length.
      'the second asked for in the middle of the first',
      [
        ['first', { duration: 'short' }, 0],
        ['second', { duration: 'long', centred: true }, 1500],
      ],
      [
        [SHORT_TOAST_MS - 1500 - 1, 'first'],
        [1, 'second'],
        [LONG_TOAST_MS - 1, 'second'],
        [1, null],
      ],
    ],
    [
      'three, the last after the others',
      [
        ['a', { duration: 'short' }, 0],
        ['b', { duration: 'short' }, 100],
        ['c', { duration: 'long' }, 100],
      ],
      [
        [SHORT_TOAST_MS - 200 - 1, 'a'],
        [1, 'b'],
        [SHORT_TOAST_MS - 1, 'b'],
        [1, 'c'],
        [LONG_TOAST_MS - 1, 'c'],
        [1, null],
      ],
    ],
  ])('%s: each shows for its whole length, in turn', async (_, asked, seen) => {
    await render(<Overlay />);
    for (const [text, options, after] of asked) {
      await wait(after);
      await act(() => toast.show(text, options));
    }
    for (const [after, text] of seen) {
      await wait(after);
      expect(shownText()).toBe(text);
    }
  });

  it('holds at most five, the one on screen included, and drops the rest', async () => {
    await render(<Overlay />);
    const asked = Array.from({ length: MAX_QUEUED_TOASTS + 2 }, (_, i) => `toast ${i + 1}`);
    await act(() => asked.forEach((text) => toast.show(text, { duration: 'short' })));
    const seen: string[] = [];
    for (let i = 0; i < asked.length; i++) {
      const text = shownText();
      if (text) seen.push(text);
      await wait(SHORT_TOAST_MS);
    }
    expect(MAX_QUEUED_TOASTS).toBe(5);
    expect(seen).toEqual(asked.slice(0, 5));
    // Once the queue has room again, a toast is taken.
    await act(() => toast.show('later', { duration: 'short' }));
    expect(shownText()).toBe('later');
  });
});
