import { HOME_AD_WAIT_MS } from '../screens/HomeScreen';
import { CONSENT_WAIT_MS } from '../state/AdsConsentContext';
import type { FakeConsentAnswer } from '../services/consent/fake';
import { createFakeServices } from '../services/fakes';
import { act, fireEvent, render, renderApp, screen } from '../test-utils';
import { AppShell } from './AppShell';

type App = Awaited<ReturnType<typeof renderApp>>;

const EEA_ANSWERED = { canRequestAds: true, privacyOptionsRequired: true };
const NOT_ANSWERED = { canRequestAds: false, privacyOptionsRequired: true };

/** Everything the app asked of the ad network so far: full-screen requests and banners. */
const adRequests = (app: App) =>
  app.ads.live().reduce((sum, ad) => sum + ad.requests, 0) + app.ads.liveBanners().length;

const loaderShown = () => screen.queryByLabelText('Loading') !== null;

async function acceptToHome() {
  await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
}

/** A launch whose consent platform has not answered by the end of the Welcome screen's wait. */
async function launchPastTheWait() {
  jest.useFakeTimers();
  const app = await renderApp({ consent: 'wait' });
  await act(() => jest.advanceTimersByTime(CONSENT_WAIT_MS));
  return app;
}

afterEach(() => jest.useRealTimers());

describe('ad consent at launch', () => {
  it('is gathered once the root is drawn; the request configuration and the SDK follow, in order', async () => {
    const fakes = createFakeServices({ consent: 'wait' });
    const drawnAtGathering: number[] = [];
    // The Welcome screen hides the launch picture when it first shows.
    fakes.consent.onGather = () => drawnAtGathering.push(fakes.splash.calls.hide);
    await render(<AppShell services={fakes.services} screenSettleMs={0} />);
    await act(async () => {});
    expect(drawnAtGathering).toEqual([1]);
    expect(fakes.consent.requests).toStrictEqual([{}]);
    expect(fakes.ads.sdk).toEqual([]);

    await act(async () => fakes.consent.complete(EEA_ANSWERED));
    expect(fakes.ads.sdk).toEqual([{ maxAdContentRating: 'PG' }, 'initialize']);
    expect(fakes.consent.requests).toHaveLength(1);
  });

  it('requests no ad before consent allows it; Home’s handles ask as soon as it does', async () => {
    const app = await launchPastTheWait();
    await acceptToHome();
    expect(app.ads.live()).toHaveLength(2);
    expect(adRequests(app)).toBe(0);

    await act(async () => app.consent.complete(EEA_ANSWERED));
    expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
    await act(() => app.ads.fill());
    expect(app.ads.liveBanners()).toHaveLength(1);
  });

  it.each<[string, FakeConsentAnswer]>([
    // Either answer on the form (limited ads after a refusal: the network decides).
    ['the form answered', EEA_ANSWERED],
    ['a region with nothing to ask', { canRequestAds: true, privacyOptionsRequired: false }],
  ])('%s: Home requests its ads', async (_, answer) => {
    const app = await renderApp({ consent: answer });
    await acceptToHome();
    expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
  });

  it('offline, the choice an earlier run left on the phone lets Home request its ads', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = await renderApp({ consent: 'wait' });
    app.consent.knownAnswer = EEA_ANSWERED;
    const offline = new Error('The Internet connection appears to be offline.');
    await act(async () => app.consent.complete(offline));
    expect(logged).toHaveBeenCalledWith(
      'Ad consent could not be gathered; going by the choice already known:',
      offline,
    );
    await acceptToHome();
    expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
    expect(app.consent.requests).toHaveLength(1);
  });

  describe('when ads may not be requested', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const misconfigured = new Error('Publisher misconfiguration');
    const offline = new Error('The Internet connection appears to be offline.');
    const NO_CONSENT_LINE = 'Ad consent could not be gathered; going by the choice already known:';

    it.each<[string, FakeConsentAnswer, unknown[][]]>([
      ['the form is still unanswered', NOT_ANSWERED, []],
      ['the consent platform fails', misconfigured, [[NO_CONSENT_LINE, misconfigured]]],
      ['the phone is offline', offline, [[NO_CONSENT_LINE, offline]]],
    ])(
      '%s: nothing is requested anywhere, and Home shows its content at once',
      async (_, answer, logLines) => {
        const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
        const app = await renderApp({ consent: answer });
        expect(app.ads.sdk).toEqual([]);
        expect(logged.mock.calls).toEqual(logLines);
        await acceptToHome();
        // No ad will come: Home has nothing to wait for.
        expect(loaderShown()).toBe(false);
        expect(app.ads.liveBanners()).toEqual([]);

        await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
        await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
        expect(screen.getByText('Mobs Preview')).toBeOnTheScreen();
        expect(adRequests(app)).toBe(0);
        expect(app.consent.requests).toHaveLength(1); // no retry
      },
    );

    it('once the consent platform allows ads later in the visit, Home waits for them again', async () => {
      const app = await launchPastTheWait();
      await acceptToHome();
      expect(loaderShown()).toBe(false);
      await act(() => jest.advanceTimersByTime(6000));
      await act(async () => app.consent.complete(EEA_ANSWERED));
      expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
      expect(loaderShown()).toBe(true);
      // A full wait from the moment ads may come, not from Home's opening.
      await act(() => jest.advanceTimersByTime(HOME_AD_WAIT_MS - 1));
      expect(loaderShown()).toBe(true);
      await act(() => app.ads.fill());
      expect(loaderShown()).toBe(false);
      expect(app.ads.liveBanners()).toHaveLength(1);
    });
  });

  it('the user’s own decline still makes every request non-personalised', async () => {
    const app = await renderApp({ consent: EEA_ANSWERED });
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Do not show personalized Ads' }));
    await act(() => app.ads.fill());
    expect(app.ads.live().map((ad) => [ad.requests, ad.nonPersonalizedOnly])).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(app.ads.liveBanners().map((banner) => banner.nonPersonalizedOnly)).toEqual([true]);
  });
});

describe('the privacy options link', () => {
  const link = () => screen.queryByRole('link', { name: 'Ad Privacy Settings' });

  it.each([
    [true, 'shows'],
    [false, 'does not show'],
  ])('where privacy options are required (%s), Options %s it', async (required, _) => {
    await renderApp({ consent: { canRequestAds: true, privacyOptionsRequired: required } });
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    expect(link() !== null).toBe(required);
  });

  it('is absent until the consent platform has answered, and on no other screen', async () => {
    const app = await launchPastTheWait();
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    expect(link()).toBeNull();
    await act(async () => app.consent.complete(EEA_ANSWERED));
    expect(link()).not.toBeNull();
    await app.pressBack();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(link()).toBeNull();
  });

  it('opens the privacy options form; its new answer applies to later requests', async () => {
    const app = await renderApp({ consent: NOT_ANSWERED });
    await fireEvent.press(screen.getByRole('link', { name: 'More Options' }));
    app.consent.privacyOptionsAnswer = EEA_ANSWERED;
    await fireEvent.press(link()!);
    await act(async () => {});
    expect(app.consent.privacyOptionsShown).toBe(1);
    expect(app.ads.sdk).toEqual([{ maxAdContentRating: 'PG' }, 'initialize']);
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(app.ads.live().map((ad) => ad.requests)).toEqual([1, 1]);
  });
});
