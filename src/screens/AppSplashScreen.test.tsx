import { act, fireEvent, renderApp, screen } from '../test-utils';
import { config } from '../config/config';
import en from '../i18n/en';
import { CONSENT_WAIT_MS } from '../state/AdsConsentContext';

const EEA_ANSWERED = { canRequestAds: true, privacyOptionsRequired: true };
const accept = () => screen.getByRole('button', { name: 'Accept' });
const options = () => screen.getByRole('link', { name: 'More Options' });

describe('Welcome screen', () => {
  it('opens every launch, in English until the device language is known, and hides the launch picture once', async () => {
    const app = await renderApp();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'More Options' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(app.splash.calls.hide).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await app.pressBack();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(app.splash.calls.hide).toBe(1);
  });

  it('Accept opens Home without changing the ad choice', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(app.ads.live().map((ad) => [ad.kind, ad.nonPersonalizedOnly])).toEqual([
      ['rewarded', false],
      ['interstitial', false],
    ]);
  });

  it('the options link opens the options screen', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    expect(screen.getByText('Read Our')).toBeOnTheScreen();
  });

  it('shows the consent paragraph and the links’ texts, not only their spoken labels', async () => {
    await renderApp();
    expect(screen.getByText(en.splash_text)).toBeOnTheScreen();
    for (const label of ['More Options', 'Privacy Policy']) {
      expect(screen.getByRole('link', { name: label })).toHaveTextContent(label, { exact: true });
    }
  });

  it('the privacy link opens the policy outside the app and leaves the screen as it is', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(app.links.opened).toEqual([config.PRIVACY_POLICY]);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });

  it('back leaves the app: there is nothing beneath it', async () => {
    const app = await renderApp();
    await expect(app.pressBack()).resolves.toBe('left app');
  });

  it.each([
    ['uk-UA', 'Вітаємо!', 'ПРИЙНЯТИ', 'Більше налаштувань', 'Політика Конфіденційності'],
    ['id-ID', 'Selamat datang!', 'Terima', 'Opsi Lainnya', 'Kebijakan Privasi'],
    ['pt-BR', 'Bem-vindo!', 'Aceitar', 'Mais Opções', 'Política de Privacidade'],
    ['es-419', '¡Bienvenido!', 'Aceptar', 'Más Opciones', 'Política de Privacidad'],
    ['de-DE', 'Welcome!', 'Accept', 'More Options', 'Privacy Policy'],
  ])(
    'on a %s phone reads in its language once detected',
    async (locale, welcome, accept, options, privacy) => {
      await renderApp({ locales: [locale] });
      expect(screen.getByText(welcome)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: accept })).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: options })).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: privacy })).toBeOnTheScreen();
    },
  );

  describe('while Google’s consent platform has not answered', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('Accept and More Options wait visibly, and a press on them does nothing', async () => {
      const app = await renderApp({ consent: 'wait' });
      for (const way of [accept(), options()]) {
        expect(way).toBeDisabled();
        expect(way).toBeBusy();
        await fireEvent.press(way);
      }
      // Neither Home (its busy indicator, its ads) nor Options opened.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(app.ads.live()).toEqual([]);
      expect(screen.queryByText('Read Our')).toBeNull();
      // The privacy policy is not a way on: it opens meanwhile.
      await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      expect(app.links.opened).toEqual([config.PRIVACY_POLICY]);
    });

    it.each<[string, typeof EEA_ANSWERED | Error]>([
      ['its form is answered', EEA_ANSWERED],
      [
        'it cannot be reached (offline)',
        new Error('The Internet connection appears to be offline.'),
      ],
    ])('once %s, both work: Accept opens Home', async (_, outcome) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      const app = await renderApp({ consent: 'wait' });
      await act(async () => app.consent.complete(outcome));
      // Offline, the app says why it goes by the choice the phone kept.
      const line = 'Ad consent could not be gathered; going by the choice already known:';
      if (outcome instanceof Error) expect(logged).toHaveBeenCalledWith(line, outcome);
      else expect(logged).not.toHaveBeenCalledWith(line, expect.anything());
      for (const way of [accept(), options()]) {
        expect(way).toBeEnabled();
        expect(way).not.toBeBusy();
      }
      await fireEvent.press(accept());
      expect(app.ads.live()).toHaveLength(2);
      // Home: waiting for its ads once they may be requested; offline (a fresh install knows
      // no earlier choice) none may, and it shows its cards at once.
      if (outcome instanceof Error) {
        expect(screen.getByRole('button', { name: 'Mod' })).toBeOnTheScreen();
        expect(app.ads.live().map((ad) => ad.requests)).toEqual([0, 0]);
      } else {
        expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
        expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
      }
    });

    it('the wait is bounded: after it both work, though the platform is still silent', async () => {
      const app = await renderApp({ consent: 'wait' });
      await act(() => jest.advanceTimersByTime(CONSENT_WAIT_MS - 1));
      expect(accept()).toBeDisabled();
      await act(() => jest.advanceTimersByTime(1));
      expect(accept()).toBeEnabled();
      expect(options()).toBeEnabled();
      await fireEvent.press(options());
      expect(screen.getByText('Read Our')).toBeOnTheScreen();
      expect(app.consent.requests).toHaveLength(1);
    });
  });
});
