import { fireEvent, renderApp, screen } from '../test-utils';
import { config } from '../config/config';

async function openOptions() {
  const app = await renderApp();
  await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
  return app;
}

const homeOptions = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.ads.live().map((ad) => ad.nonPersonalizedOnly);

describe('Options screen', () => {
  it('declining asks Home for non-personalised ads only, from its first requests on', async () => {
    const app = await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(homeOptions(app)).toEqual([true, true]);
    expect(app.ads.live().every((ad) => ad.requests === 1)).toBe(true);
  });

  it('the choice holds for the rest of the run, also after Accept on the Welcome screen', async () => {
    const app = await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    await app.pressBack();
    await app.pressBack();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(homeOptions(app)).toEqual([true, true]);
  });

  it('Accept opens Home and leaves personalised ads allowed', async () => {
    const app = await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(homeOptions(app)).toEqual([false, false]);
  });

  it('Accept after an earlier decline keeps the decline', async () => {
    const app = await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    await app.pressBack();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(homeOptions(app)).toEqual([true, true]);
  });

  it('the privacy link opens the policy outside the app', async () => {
    const app = await openOptions();
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    // What the user reads, not only what a screen reader says.
    expect(link).toHaveTextContent('Privacy Policy', { exact: true });
    await fireEvent.press(link);
    expect(app.links.opened).toEqual([config.PRIVACY_POLICY]);
    expect(screen.getByText('Read Our')).toBeOnTheScreen();
  });

  it('back returns to the Welcome screen', async () => {
    const app = await openOptions();
    await expect(app.pressBack()).resolves.toBe('navigated');
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });

  it('in Ukrainian the decline button shows its label on two lines', async () => {
    await renderApp({ locales: ['uk-UA'] });
    await fireEvent.press(screen.getByRole('link', { name: 'Більше налаштувань' }));
    const label = 'Не показувати \n персоналізовану рекламу';
    const button = screen.getByRole('button', { name: label });
    expect(screen.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(button).toBeOnTheScreen();
    expect(screen.getByText('Прочитайте')).toBeOnTheScreen();
  });
});
