import { AD_PLACEMENTS, nonPersonalizedOnly, type PlacementName } from './adPlacements';

// What each placement must ask the ad network, after Accept (flag false) and
// after "Do not show personalized Ads" (flag true).
const expected: [PlacementName, string, string, string, boolean, boolean][] = [
  ['homeRewarded', 'Home', 'rewarded', 'ADMOB_REWARD_ID', false, true],
  ['homeInterstitial', 'Home', 'interstitial', 'ADMOB_INTER_ID', false, true],
  ['homeBanner', 'Home', 'banner', 'ADMOB_BANNER_ID', false, true],
  ['step1Interstitial', 'Step1', 'interstitial', 'ADMOB_INTER_ID', true, true],
  ['step2Interstitial', 'Step2', 'interstitial', 'ADMOB_INTER_ID', true, true],
  ['step2Banner', 'Step2', 'banner', 'ADMOB_BANNER_ID', false, true],
  ['installInterstitial', 'Install', 'interstitial', 'ADMOB_INTER_ID', false, true],
  ['skinsListInterstitial', 'SkinsList', 'interstitial', 'ADMOB_INTER_ID', true, true],
  ['skinsListBanner', 'SkinsList', 'banner', 'ADMOB_BANNER_ID', false, true],
  ['skinInstallInterstitial', 'SkinInstall', 'interstitial', 'ADMOB_INTER_ID', true, true],
];

describe('ad placements', () => {
  it('cover exactly the ten ads of the app', () => {
    expect(Object.keys(AD_PLACEMENTS).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it.each(expected)(
    '%s on %s (%s, %s): non-personalised only %s after Accept, %s after declining',
    (name, route, kind, unit, afterAccept, afterDecline) => {
      const placement = AD_PLACEMENTS[name];
      expect(placement).toMatchObject({ route, kind, unit });
      expect(nonPersonalizedOnly(placement, false)).toBe(afterAccept);
      expect(nonPersonalizedOnly(placement, true)).toBe(afterDecline);
    },
  );

  it.each([
    ['homeRewarded', 'after each dismissal'],
    ['homeInterstitial', 'after each dismissal'],
    ['installInterstitial', 'after each dismissal'],
    ['skinsListInterstitial', 'after each dismissal'],
    ['step1Interstitial', 'once'],
    ['step2Interstitial', 'once'],
    ['skinInstallInterstitial', 'once'],
  ] as const)('%s loads %s', (name, reload) => {
    expect(AD_PLACEMENTS[name].reload).toBe(reload);
  });

  it.each([
    ['homeBanner', 'LARGE_BANNER'],
    ['step2Banner', 'MEDIUM_RECTANGLE'],
    ['skinsListBanner', 'BANNER'],
  ] as const)('%s is a %s', (name, size) => {
    expect(AD_PLACEMENTS[name].size).toBe(size);
  });
});
