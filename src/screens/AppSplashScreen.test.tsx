import { fireEvent, renderApp, screen } from '../test-utils';
import { config } from '../config/config';
import en from '../i18n/en';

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
});
