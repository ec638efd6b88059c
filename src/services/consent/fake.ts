import type { ConsentInfo, ConsentRequest, ConsentService } from './types';

/** Where the user's region needs no choice: ads may be requested, no privacy options. */
export const NOTHING_TO_ASK: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };

/**
 * How the fake answers the launch's gathering: at once with the given info or
 * error, or (`'wait'`) only when the test calls `complete`.
 */
export type FakeConsentAnswer = ConsentInfo | Error | 'wait';

/** The consent platform for tests, with a record of what it was asked. */
export function createFakeConsent(answer: FakeConsentAnswer = NOTHING_TO_ASK) {
  const requests: ConsentRequest[] = [];
  let complete: (outcome: ConsentInfo | Error) => void = () => {
    throw new Error('no gathering is waiting');
  };
  const fake = {
    service: null as unknown as ConsentService,
    /** Every gathering's request, in order. */
    requests,
    /** Called when a gathering starts (a test may look at the screen then). */
    onGather: (): void => undefined,
    /** What the privacy options form answers; a test may change it. */
    privacyOptionsAnswer: {
      canRequestAds: true,
      privacyOptionsRequired: true,
    } as ConsentInfo | Error,
    privacyOptionsShown: 0,
    /**
     * What the platform kept from an earlier run, answered after a failed
     * gathering; by default a fresh install's nothing.
     */
    knownAnswer: { canRequestAds: false, privacyOptionsRequired: false } as ConsentInfo | Error,
    /** Completes a gathering made with `'wait'`. */
    complete: (outcome: ConsentInfo | Error) => complete(outcome),
  };
  const settle = (outcome: ConsentInfo | Error) =>
    outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  fake.service = {
    gather(request: ConsentRequest) {
      requests.push(request);
      fake.onGather();
      if (answer !== 'wait') return settle(answer);
      return new Promise<ConsentInfo>((resolve, reject) => {
        complete = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      });
    },
    known: () => settle(fake.knownAnswer),
    showPrivacyOptions() {
      fake.privacyOptionsShown += 1;
      return settle(fake.privacyOptionsAnswer);
    },
    Overlay: null,
  } satisfies ConsentService;
  return fake;
}
