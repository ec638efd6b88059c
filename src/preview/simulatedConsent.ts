import type { ConsentInfo } from '../services/consent/types';
import type { PreviewConsent } from './pageAddress';

export type ConsentAnswer = 'consent' | 'do not consent';

/**
 * The consent platform as the preview plays it: a region that needs a choice
 * asks on the first gathering of the run and whenever the privacy options are
 * reopened; either answer lets ads be requested (the network serves what the
 * answer allows), as on a phone.
 */
export class SimulatedConsent {
  private waiting: ((info: ConsentInfo) => void) | null = null;
  private listeners = new Set<() => void>();

  /** `delayMs`: how long the launch's gathering takes to answer (or fail, or show the form). */
  constructor(
    readonly region: PreviewConsent,
    private readonly delayMs = 0,
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the test form is up. */
  asking = () => this.waiting !== null;

  private info(): ConsentInfo {
    return { canRequestAds: true, privacyOptionsRequired: this.region === 'eea' };
  }

  private ask(): Promise<ConsentInfo> {
    return new Promise((resolve) => {
      this.waiting = resolve;
      this.listeners.forEach((listener) => listener());
    });
  }

  gather = async (): Promise<ConsentInfo> => {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.region === 'offline') throw new Error('The consent platform cannot be reached');
    return this.region === 'eea' ? this.ask() : this.info();
  };

  /** The preview keeps nothing between runs: like a fresh install, it knows no earlier choice. */
  known = async (): Promise<ConsentInfo> => ({
    canRequestAds: false,
    privacyOptionsRequired: false,
  });

  showPrivacyOptions = async (): Promise<ConsentInfo> =>
    this.region === 'eea' ? this.ask() : this.info();

  answer(_answer: ConsentAnswer) {
    const resolve = this.waiting;
    if (!resolve) return;
    this.waiting = null;
    this.listeners.forEach((listener) => listener());
    resolve(this.info());
  }
}
