import { DefaultTheme } from '@react-navigation/native';

import { colors } from '../config/colors';
import { Text } from 'react-native';

import { act, fireEvent, render, renderApp, screen, within } from '../test-utils';
import { SCREEN_SETTLE_MS, SettlingScreen } from './SettlingScreen';

// A phone with a 24 dp status bar and a 48 dp navigation bar, drawn edge to edge.
const insets = { top: 24, right: 0, bottom: 48, left: 0 };
const padded = { paddingTop: 24, paddingRight: 0, paddingBottom: 48, paddingLeft: 0 };

describe('system bars', () => {
  it('every screen lies inside them, and they show the screen’s own ground', async () => {
    await renderApp({ insets });
    const frame = screen.getByTestId('app-frame');
    expect(frame).toHaveStyle({ ...padded, backgroundColor: colors.primary });
    expect(within(frame).getByText('Welcome!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(frame).toHaveStyle({ ...padded, backgroundColor: colors.background });
    expect(within(frame).getByLabelText('Loading')).toBeOnTheScreen();
  });

  it.each([
    ['Options', colors.primary],
    ['Step1', DefaultTheme.colors.background],
  ] as const)('on %s the bars show %s', async (route, ground) => {
    await renderApp({ route, insets });
    expect(screen.getByTestId('app-frame')).toHaveStyle({ ...padded, backgroundColor: ground });
  });

  it('a modal layer keeps its content inside them', async () => {
    const app = await renderApp({ route: 'Home', insets });
    await act(() => app.ads.fill());
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    const layer = screen.getByTestId('modal-frame');
    expect(layer).toHaveStyle(padded);
    expect(within(layer).getByText('To Unlock Skins Watch Ads')).toBeOnTheScreen();
  });
});

describe('a double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not land on the screen that its first tap opened', async () => {
    await renderApp({ screenSettleMs: SCREEN_SETTLE_MS });
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    // The second tap, where "More Options" was, finds the decline button there now.
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    expect(screen.getByText('Read Our')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(SCREEN_SETTLE_MS));
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    expect(screen.queryByText('Read Our')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('leaves no settling timer behind when the screen goes before it settles', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = await render(
      <SettlingScreen settleMs={SCREEN_SETTLE_MS}>
        <Text>Options</Text>
      </SettlingScreen>,
    );
    const settling = setTimer.mock.calls.findIndex(([, ms]) => ms === SCREEN_SETTLE_MS);
    expect(settling).toBeGreaterThanOrEqual(0);
    const timer = setTimer.mock.results[settling].value;
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    await view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
