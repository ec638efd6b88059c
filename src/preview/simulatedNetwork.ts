import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type {
  AdRequest,
  BannerProps,
  FullScreenAdHandle,
  FullScreenAdKind,
} from '../services/ads/types';
import { useGatedLoad } from '../services/ads/useGatedLoad';

export type SimulatedAdStatus = 'empty' | 'loading' | 'loaded' | 'showing' | 'closed';

export interface SimulatedAd extends AdRequest {
  id: number;
  kind: FullScreenAdKind;
  status: SimulatedAdStatus;
  /** How many ad requests this handle has made. */
  requests: number;
  /** How many times its ad has been presented. */
  shows: number;
  /**
   * How many times it was asked to present an ad it did not have: the SDK
   * refuses that (its show() rejects, "has not loaded and could not be
   * shown"), so a screen shows only an ad its handle reports loaded.
   */
  refused: number;
  /** False once the owning screen is gone. */
  mounted: boolean;
}

export interface SimulatedBanner extends BannerProps {
  id: number;
  kind: 'banner';
  /** Empty until its view mounts, then loading until its one request is filled (or fails). */
  status: 'empty' | 'loading' | 'loaded';
  /** How many ad requests this banner view has made: one, once it has mounted. */
  requests: number;
  mounted: boolean;
}

/** A request the network answers: a full-screen ad's or a banner view's. */
export type SimulatedRequest = SimulatedAd | SimulatedBanner;

/**
 * An in-memory ad network with the lifecycle of the real SDK: a request
 * moves a handle to loading, a fill to loaded, a show to showing, a
 * dismissal to closed; a new request resets the closed flag. A banner view
 * requests its ad once, when it mounts, and is loading until a fill (its ad
 * is drawn) or a failure (it stays empty). The preview drives it with timers
 * and the tests by hand.
 */
export class SimulatedAdNetwork {
  readonly ads: SimulatedAd[] = [];
  readonly banners: SimulatedBanner[] = [];
  private nextId = 1;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(private readonly onRequest: (request: SimulatedRequest) => void = () => {}) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  /** Listeners of one handle or banner only: another's changes are no news to them. */
  private adListeners = new Map<SimulatedRequest, Set<() => void>>();

  /** Subscribes to the changes of one handle or banner. */
  subscribeTo = (ad: SimulatedRequest) => (listener: () => void) => {
    const listeners = this.adListeners.get(ad) ?? new Set();
    this.adListeners.set(ad, listeners.add(listener));
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.adListeners.delete(ad);
    };
  };

  private changed(ad?: SimulatedRequest) {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
    if (ad) this.adListeners.get(ad)?.forEach((listener) => listener());
  }

  register(kind: FullScreenAdKind, request: AdRequest): SimulatedAd {
    const ad: SimulatedAd = {
      ...request,
      id: this.nextId++,
      kind,
      status: 'empty',
      requests: 0,
      shows: 0,
      refused: 0,
      // Until its screen commits: a render that React throws away leaves no live handle.
      mounted: false,
    };
    // Nobody can be watching a handle that no screen owns yet, so registering
    // notifies no one (it runs during a render, where notifying is not allowed).
    this.ads.push(ad);
    return ad;
  }

  /** Marks the handle as owned by a mounted screen. */
  attach(ad: SimulatedAd) {
    ad.mounted = true;
    this.changed(ad);
  }

  unregister(ad: SimulatedAd) {
    ad.mounted = false;
    this.changed(ad);
  }

  load(ad: SimulatedAd) {
    if (!ad.mounted || ad.status === 'loading' || ad.status === 'loaded') return;
    ad.status = 'loading';
    ad.requests += 1;
    this.changed(ad);
    this.onRequest(ad);
  }

  /** Completes a pending request with an ad. */
  fill(request: SimulatedRequest) {
    if (request.status !== 'loading') return;
    request.status = 'loaded';
    this.changed(request);
  }

  /** Completes a pending request without an ad (no fill, no network). */
  fail(request: SimulatedRequest) {
    if (request.status !== 'loading') return;
    request.status = 'empty';
    this.changed(request);
  }

  show(ad: SimulatedAd) {
    if (ad.status !== 'loaded') {
      ad.refused += 1;
      return;
    }
    ad.status = 'showing';
    ad.shows += 1;
    this.changed(ad);
  }

  dismiss(ad: SimulatedAd) {
    if (ad.status !== 'showing') return;
    ad.status = 'closed';
    this.changed(ad);
  }

  /** The ad being presented, if any. */
  showing(): SimulatedAd | undefined {
    return this.ads.find((ad) => ad.status === 'showing');
  }

  /** A banner view about to mount; like `register`, it notifies no one. */
  registerBanner({ adUnitId, size, nonPersonalizedOnly }: BannerProps): SimulatedBanner {
    const banner: SimulatedBanner = {
      adUnitId,
      size,
      nonPersonalizedOnly,
      id: this.nextId++,
      kind: 'banner',
      status: 'empty',
      requests: 0,
      mounted: false,
    };
    this.banners.push(banner);
    return banner;
  }

  /** The banner view has mounted: it requests its ad, the first time. */
  attachBanner(banner: SimulatedBanner) {
    banner.mounted = true;
    const first = banner.requests === 0;
    if (first) {
      banner.status = 'loading';
      banner.requests = 1;
    }
    this.changed(banner);
    if (first) this.onRequest(banner);
  }

  removeBanner(banner: SimulatedBanner) {
    banner.mounted = false;
    this.changed(banner);
  }
}

/** Redraws the caller whenever anything on the network changes. */
export function useNetworkVersion(network: SimulatedAdNetwork): number {
  return useSyncExternalStore(network.subscribe, network.getVersion, network.getVersion);
}

/**
 * A full-screen ad handle backed by a simulated network. While
 * `canRequestAds` is false a `load()` waits, and is made once it turns true.
 */
export function useSimulatedAd(
  network: SimulatedAdNetwork,
  kind: FullScreenAdKind,
  request: AdRequest,
  canRequestAds: boolean,
): FullScreenAdHandle {
  // The ad object is created once per screen, with the request as it stood then.
  const [ad] = useState(() => network.register(kind, request));
  useEffect(() => {
    network.attach(ad);
    return () => network.unregister(ad);
  }, [network, ad]);
  // Redraws the owner when its own ad changes, not on every change of the network.
  const [subscribe] = useState(() => network.subscribeTo(ad));
  const status = useSyncExternalStore(
    subscribe,
    () => ad.status,
    () => ad.status,
  );
  const requestAd = useCallback(() => network.load(ad), [network, ad]);
  const load = useGatedLoad(canRequestAds, requestAd);
  const show = useCallback(() => network.show(ad), [network, ad]);
  return { isLoaded: status === 'loaded', isClosed: status === 'closed', load, show };
}

/**
 * A banner view on a simulated network, live for as long as the calling view
 * is mounted: it requests its ad when it mounts, with the request as it stood
 * when the view was created. Answers whether its ad has arrived; until then
 * (and for good when none comes) there is nothing to draw.
 */
export function useSimulatedBanner(network: SimulatedAdNetwork, props: BannerProps): boolean {
  const [banner] = useState(() => network.registerBanner(props));
  useEffect(() => {
    network.attachBanner(banner);
    return () => network.removeBanner(banner);
  }, [network, banner]);
  const [subscribe] = useState(() => network.subscribeTo(banner));
  const status = useSyncExternalStore(
    subscribe,
    () => banner.status,
    () => banner.status,
  );
  return status === 'loaded';
}
