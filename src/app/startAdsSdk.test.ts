import type { AdsService } from '../services/ads/types';
import { startAdsSdk } from './startAdsSdk';

const adsThat = (initialize: () => Promise<unknown>) =>
  ({ initialize, useFullScreenAd: jest.fn(), Banner: () => null, Overlay: null }) as AdsService;

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ads SDK start-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('does not wait for the SDK, and logs what it reports once it is done', async () => {
    let finish!: (status: unknown) => void;
    startAdsSdk(adsThat(() => new Promise((resolve) => (finish = resolve))));
    expect(log).not.toHaveBeenCalled();

    finish({ adapters: 'ready' });
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Mobile Ads SDK initialised:', { adapters: 'ready' });
  });

  it('logs a failure at the ordinary level and leaves no rejection behind', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const error = new Error('no network');
      startAdsSdk(adsThat(() => Promise.reject(error)));
      await settle();
      expect(log).toHaveBeenCalledWith('Mobile Ads SDK failed to initialise:', error);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
