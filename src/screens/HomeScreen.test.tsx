import { StyleSheet } from 'react-native';

import { signalColors } from '../config/colors';
import { act, fireEvent, layerOf, listDrawn, renderApp, screen } from '../test-utils';
import { HOME_AD_WAIT_MS } from './HomeScreen';

type App = Awaited<ReturnType<typeof renderApp>>;

async function openHome({ locales }: { locales?: string[] } = {}) {
  const app = await renderApp({ route: 'Home', locales });
  return app;
}

async function fillBoth(app: App) {
  await act(() => app.ads.fill());
}

const loaderShown = () => screen.queryByLabelText('Loading') !== null;
const dialogTitle = 'To Unlock Skins Watch Ads';
const adOf = (app: App, kind: 'rewarded' | 'interstitial') => {
  const ads = app.ads.live(kind);
  expect(ads).toHaveLength(1);
  return ads[0];
};
describe('Home screen', () => {
  it('shows only the busy indicator until both full-screen ads have loaded', async () => {
    const app = await openHome();
    expect(app.ads.live().map((ad) => [ad.kind, ad.requests])).toEqual([
      ['rewarded', 1],
      ['interstitial', 1],
    ]);
    expect(loaderShown()).toBe(true);

    await act(() => app.ads.fill('rewarded'));
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText('Mod')).toBeNull();
    expect(app.ads.liveBanners()).toEqual([]);

    await act(() => app.ads.fill('interstitial'));
    expect(loaderShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Mod' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skins' })).toBeOnTheScreen();
    expect(app.ads.liveBanners()).toMatchObject([
      { size: 'LARGE_BANNER', nonPersonalizedOnly: false },
    ]);
  });

  it('the Mod card shows the interstitial and opens Step1 at once; back on Home it waits for the next ad', async () => {
    const app = await openHome();
    await fillBoth(app);
    const interstitial = adOf(app, 'interstitial');
    await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
    expect(app.ads.showing()).toBe(interstitial);
    expect(screen.getByText(/^Get ready for the Gribbet Mod!/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mod' })).toBeNull();
    expect(app.unhandled).toEqual([]);
    expect(app.ads.liveBanners()).toEqual([]);

    // Home, beneath Step1, asks for its next ad as soon as this one is dismissed.
    await act(() => app.ads.dismiss());
    expect(interstitial.requests).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(loaderShown()).toBe(true);
    await act(() => app.ads.fill('interstitial'));
    expect(screen.getByRole('button', { name: 'Mod' })).toBeOnTheScreen();
    expect(app.ads.liveBanners()).toHaveLength(1);
  });

  it('the Skins card opens the unlock dialog, which the close icon and back both close', async () => {
    const app = await openHome();
    await fillBoth(app);

    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(app.unhandled).toEqual([]);
    expect(app.ads.showing()).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(dialogTitle)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    await expect(app.pressBack()).resolves.toBe('layer');
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(screen.getByRole('button', { name: 'Mod' })).toBeOnTheScreen();
    expect(app.unhandled).toEqual([]);
  });

  it('Watch Ads closes the dialog, shows the rewarded ad and opens the skin list beneath it at once', async () => {
    const app = await openHome();
    await fillBoth(app);
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Watch Ads' }));

    const rewarded = adOf(app, 'rewarded');
    expect(app.ads.showing()).toBe(rewarded);
    expect(screen.getByRole('button', { name: 'Skin #1' })).toBeOnTheScreen();
    expect(app.unhandled).toEqual([]);
    expect(screen.queryByText(dialogTitle)).toBeNull();

    // Home, beneath the list, asks for its next rewarded ad once this one is dismissed.
    await act(() => app.ads.dismiss());
    expect(rewarded.requests).toBe(2);
    await listDrawn();
  });

  it('back from the skin list, Home waits for its next ad; the Skins card then opens the list at once, without dialog or ad', async () => {
    const app = await openHome();
    await fillBoth(app);
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Watch Ads' }));
    await act(() => app.ads.dismiss());

    await expect(app.pressBack()).resolves.toBe('navigated');
    expect(screen.queryByRole('button', { name: 'Skin #1' })).toBeNull();
    expect(loaderShown()).toBe(true);
    await act(() => app.ads.fill('rewarded'));

    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    expect(screen.getByRole('button', { name: 'Skin #1' })).toBeOnTheScreen();
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(app.ads.showing()).toBeUndefined();
    expect(adOf(app, 'rewarded').shows).toBe(1);
    expect(app.unhandled).toEqual([]);
    await listDrawn();
  });

  it('back from Home returns to the consent screen, and Accept there opens a new, locked Home', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await fillBoth(app);
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Watch Ads' }));
    await act(() => app.ads.dismiss());
    await expect(app.pressBack()).resolves.toBe('navigated');

    await expect(app.pressBack()).resolves.toBe('navigated');
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(app.ads.live()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
    expect(loaderShown()).toBe(true);
    await fillBoth(app);
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
  });

  it('Android’s back key reaches the unlock dialog through its layer’s close request and closes it', async () => {
    const app = await openHome();
    await fillBoth(app);
    // Home first shows its cards with the dialog closed.
    expect(screen.queryByText(dialogTitle)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    const layer = layerOf(screen.getByText(dialogTitle));
    // Transparent: Home stays in view beneath the dialog's own dimming.
    expect(layer).toMatchObject({ transparent: true, animationType: 'slide' });
    // The dimming fills the whole layer, under the system bars too.
    const frame = screen.getByTestId('modal-frame');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(signalColors.dim);

    await act(() => layer.onRequestClose!());
    expect(screen.queryByText(dialogTitle)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(app.ads.showing()).toBeUndefined();
  });

  describe('when ads do not arrive', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    it(`shows its content after ${HOME_AD_WAIT_MS} ms, and presses go on without ads`, async () => {
      const app = await openHome();
      await act(() => app.ads.fail());
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS - 1));
      expect(loaderShown()).toBe(true);
      await act(() => jest.advanceTimersByTime(1));
      expect(loaderShown()).toBe(false);

      await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
      expect(app.ads.showing()).toBeUndefined();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Watch Ads' }));
      expect(app.ads.showing()).toBeUndefined();
      expect(app.ads.live().every((ad) => ad.shows === 0)).toBe(true);
      expect(screen.getByRole('button', { name: 'Skin #1' })).toBeOnTheScreen();

      await app.pressBack();
      await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
      expect(screen.getByRole('button', { name: 'Skin #1' })).toBeOnTheScreen();
      expect(screen.queryByText(dialogTitle)).toBeNull();
      expect(app.unhandled).toEqual([]);
    });

    // The SDK refuses to present an ad that has not loaded: a press asks for none then.
    it.each([
      ['Mod', 'interstitial', 'rewarded'],
      ['Watch Ads', 'rewarded', 'interstitial'],
    ] as const)(
      '%s asks the %s for no ad while it has none, only the %s has one',
      async (card, empty, filled) => {
        const app = await openHome();
        const none = adOf(app, empty);
        await act(() => app.ads.fill(filled));
        await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS));
        if (card === 'Watch Ads')
          await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
        await fireEvent.press(screen.getByRole('button', { name: card }));
        expect(none).toMatchObject({ shows: 0, refused: 0 });
        expect(app.ads.showing()).toBeUndefined();
      },
    );

    // Home's wait is the only timer it sets, and only while an ad is awaited and not waited out.
    it('sets no wait while it awaits nothing, nor a second once a wait has run out', async () => {
      const timers = jest.spyOn(global, 'setTimeout');
      const waits = () => timers.mock.calls.filter(([, ms]) => ms === HOME_AD_WAIT_MS).length;
      const app = await openHome();
      expect(waits()).toBe(1);
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS));
      expect(loaderShown()).toBe(false);
      await act(() => jest.advanceTimersByTime(3 * HOME_AD_WAIT_MS));
      expect(waits()).toBe(1);
      await fillBoth(app);
      await act(() => jest.advanceTimersByTime(3 * HOME_AD_WAIT_MS));
      expect(waits()).toBe(1);
    });

    it('shows an ad where one has loaded by then', async () => {
      const app = await openHome();
      await act(() => app.ads.fill('interstitial'));
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS));
      await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
      expect(app.ads.showing()?.kind).toBe('interstitial');
    });

    it('bounds each new wait again after both ads had loaded', async () => {
      const app = await openHome();
      await fillBoth(app);
      await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
      await act(() => app.ads.dismiss());
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(() => app.ads.fail());
      expect(loaderShown()).toBe(true);
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS));
      expect(loaderShown()).toBe(false);
    });

    it('bounds the next wait too when the ads arrived only after a wait had run out', async () => {
      const app = await openHome();
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS));
      expect(loaderShown()).toBe(false);
      await fillBoth(app);

      // The Mod card's ad is shown: from here Home waits for the next one.
      await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
      await act(() => app.ads.dismiss());
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(() => app.ads.fail());
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS - 1));
      expect(loaderShown()).toBe(true);
      await act(() => jest.advanceTimersByTime(1));
      expect(loaderShown()).toBe(false);
    });

    it('gives a wait that starts late its full time, whatever an earlier wait had used', async () => {
      const app = await openHome();
      await act(() => jest.advanceTimersByTime(6000));
      await fillBoth(app);
      await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
      await act(() => app.ads.dismiss());
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(() => jest.advanceTimersByTime(2000));
      await act(() => app.ads.fail());

      // 10 s after Home opened, but only 4 s into this wait.
      await act(() => jest.advanceTimersByTime(2000));
      expect(loaderShown()).toBe(true);
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS - 4000 - 1));
      expect(loaderShown()).toBe(true);
      await act(() => jest.advanceTimersByTime(1));
      expect(loaderShown()).toBe(false);
    });
  });

  it.each([
    [
      'uk-UA',
      'Щоб відкрити розділ Скіни перегляньте рекламу',
      'Подивитись Рекламу',
      'Завантаження',
    ],
    ['es-MX', 'Para Desbloquear Skins, Mira Anuncios', 'Ver Anuncios', 'Cargando'],
  ])(
    'in %s the card titles stay "Mod" and "Skins"; the dialog and the busy indicator are translated',
    async (locale, title, button, loading) => {
      const app = await openHome({ locales: [locale] });
      expect(screen.getByLabelText(loading)).toBeOnTheScreen();
      await fillBoth(app);
      expect(screen.getByRole('button', { name: 'Mod' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    },
  );
});
