import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast } from './index.web';
import { LONG_TOAST_MS, SHORT_TOAST_MS } from './toastTiming';

const Overlay = toast.Overlay;

describe('preview toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['long', LONG_TOAST_MS],
    ['short', SHORT_TOAST_MS],
    [3000, SHORT_TOAST_MS],
  ] as const)('a %s toast stays %d ms', async (duration, ms) => {
    await render(<Overlay />);
    await act(() => toast.show('Mod is downloaded', { duration }));
    expect(screen.getByText('Mod is downloaded')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Mod is downloaded')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Mod is downloaded')).toBeNull();
  });

  it.each([
    [true, 'center'],
    [false, 'flex-end'],
  ])('centred %s shows it at %s', async (centred, justifyContent) => {
    await render(<Overlay />);
    await act(() => toast.show('Saved', { duration: 'short', centred }));
    const layer = screen.getByTestId('toast').parent!;
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ justifyContent });
  });

  it('a newer toast replaces the one on screen', async () => {
    await render(<Overlay />);
    await act(() => toast.show('first', { duration: 'long' }));
    await act(() => toast.show('second', { duration: 'short' }));
    expect(screen.queryByText('first')).toBeNull();
    await act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(screen.queryByText('second')).toBeNull();
  });
});
