import { SimulatedConsent, type ConsentAnswer } from './simulatedConsent';

describe('the preview’s consent platform', () => {
  it.each<ConsentAnswer>(['consent', 'do not consent'])(
    'in the EEA it asks at launch; "%s" lets ads be requested and offers privacy options',
    async (answer) => {
      const consent = new SimulatedConsent('eea');
      const changes = jest.fn();
      consent.subscribe(changes);
      const gathered = consent.gather();
      await Promise.resolve();
      expect(consent.asking()).toBe(true);
      consent.answer(answer);
      await expect(gathered).resolves.toEqual({
        canRequestAds: true,
        privacyOptionsRequired: true,
      });
      expect(consent.asking()).toBe(false);
      expect(changes).toHaveBeenCalledTimes(2);

      const reopened = consent.showPrivacyOptions();
      await Promise.resolve();
      expect(consent.asking()).toBe(true);
      consent.answer('consent');
      await expect(reopened).resolves.toEqual({
        canRequestAds: true,
        privacyOptionsRequired: true,
      });
    },
  );

  it('elsewhere it answers at once, without a form', async () => {
    const consent = new SimulatedConsent('none');
    await expect(consent.gather()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(consent.asking()).toBe(false);
  });

  it('offline it fails', async () => {
    await expect(new SimulatedConsent('offline').gather()).rejects.toThrow('cannot be reached');
  });

  describe('with a delay, it takes its time at launch', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('in the EEA, the form shows only after the delay', async () => {
      const consent = new SimulatedConsent('eea', 2000);
      const gathered = consent.gather();
      await jest.advanceTimersByTimeAsync(1999);
      expect(consent.asking()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(consent.asking()).toBe(true);
      consent.answer('consent');
      await expect(gathered).resolves.toEqual({
        canRequestAds: true,
        privacyOptionsRequired: true,
      });
    });

    it.each<['none' | 'offline', (gathered: Promise<unknown>) => Promise<void>]>([
      ['none', (gathered) => expect(gathered).resolves.toHaveProperty('canRequestAds', true)],
      ['offline', (gathered) => expect(gathered).rejects.toThrow('cannot be reached')],
    ])('%s: the answer comes only after the delay', async (region, settled) => {
      const gathered = new SimulatedConsent(region, 2000).gather();
      const done = jest.fn();
      gathered.then(done, done);
      await jest.advanceTimersByTimeAsync(1999);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await settled(gathered);
    });
  });
});
