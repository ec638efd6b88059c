import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back } from '../back';
import { DEFAULT_PREVIEW_AD_DELAY_MS, pageSettings } from '../../preview/pageAddress';
import {
  SimulatedAdNetwork,
  useNetworkVersion,
  useSimulatedAd,
  useSimulatedBanner,
  type SimulatedRequest,
} from '../../preview/simulatedNetwork';
import { SystemWindow } from '../../preview/SystemWindow';
import {
  BANNER_SIZES,
  type AdRequest,
  type AdsService,
  type BannerProps,
  type FullScreenAdKind,
} from './types';

const setting = pageSettings().ads;
// Hidden and sample ads load after the default delay, as usual, but no test ad is drawn.
const look = setting === 'hidden' || setting === 'sample' ? setting : 'test';
const delayMs = typeof setting === 'number' ? setting : DEFAULT_PREVIEW_AD_DELAY_MS;

// Full-screen ads and banners alike: a request is answered after the page's delay.
const network = new SimulatedAdNetwork((request) => {
  if (setting === 'none') setTimeout(() => network.fail(request), 300);
  else if (setting !== 'manual') setTimeout(() => network.fill(request), delayMs);
});

/** What a browser test may name: one kind of full-screen ad, or the banners. */
type RequestKind = FullScreenAdKind | 'banner';

function pending(kind?: RequestKind): SimulatedRequest[] {
  const requests = [...network.ads, ...network.banners.filter((banner) => banner.mounted)];
  return requests.filter((r) => r.status === 'loading' && (!kind || r.kind === kind));
}

// Hidden and sample ads close as soon as they are shown, so every screen goes on as after a dismissal.
if (look !== 'test') {
  network.subscribe(() => {
    const ad = network.showing();
    if (ad) queueMicrotask(() => network.dismiss(ad));
  });
}

// Lets a browser test decide when ads arrive, without sleeping.
if (typeof window !== 'undefined') {
  Object.assign(window, {
    previewAds: {
      fill: (kind?: RequestKind) => pending(kind).forEach((request) => network.fill(request)),
      fail: (kind?: RequestKind) => pending(kind).forEach((request) => network.fail(request)),
      pending: (kind?: RequestKind) => pending(kind).length,
    },
  });
}

const yesNo = (value: boolean) => (value ? 'yes' : 'no');

/**
 * A simulated banner view: nothing (0 × 0, as the SDK's view) until its ad
 * has arrived; its placement's slot keeps the space meanwhile.
 */
function Banner(props: BannerProps) {
  const filled = useSimulatedBanner(network, props);
  const { width, height } = BANNER_SIZES[props.size];
  if (!filled) return null;
  if (look === 'hidden') return <View style={{ width, height }} testID="banner-ad" />;
  if (look === 'sample')
    return (
      <View style={[styles.sample, { width, height }]} accessibilityLabel="Ad" testID="banner-ad">
        <Text style={styles.sampleText}>Ad</Text>
      </View>
    );
  return (
    <View
      style={[styles.banner, { width, height }]}
      accessibilityLabel={`Test banner ${props.size}`}
      testID="banner-ad"
    >
      {/* An ad's picture has its size in dp, whatever the system text size. */}
      <Text style={styles.bannerText} allowFontScaling={false}>
        Test ad · banner {props.size} {width}×{height}
      </Text>
      <Text style={styles.bannerText} allowFontScaling={false}>
        non-personalised only: {yesNo(props.nonPersonalizedOnly)}
      </Text>
    </View>
  );
}

/**
 * Covers the screen with the ad being shown, as the SDK does on a phone: in a
 * window of its own above every layer of the app, so that neither a busy
 * overlay nor a dialog that opens with it covers its close control.
 */
function Overlay() {
  useNetworkVersion(network);
  const ad = look === 'test' ? network.showing() : undefined;
  const dismiss = () => ad && network.dismiss(ad);
  // Back closes a full-screen ad, as it does on a phone.
  back.useModalLayer(!!ad, dismiss);
  if (!ad) return null;
  return (
    <SystemWindow level="ad">
      <View
        style={styles.fullScreen}
        testID="fullscreen-ad"
        role="dialog"
        aria-modal
        aria-label="Test ad"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => network.dismiss(ad)}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>Test ad</Text>
        <Text style={styles.line}>{ad.kind}</Text>
        <Text style={styles.line}>non-personalised only: {yesNo(ad.nonPersonalizedOnly)}</Text>
        <Text style={styles.unit}>{ad.adUnitId}</Text>
      </View>
    </SystemWindow>
  );
}

export const ads = {
  configure: async () => {},
  initialize: async () => ({ simulated: true }),
  useFullScreenAd: (kind: FullScreenAdKind, request: AdRequest, canRequestAds: boolean) =>
    useSimulatedAd(network, kind, request, canRequestAds),
  Banner,
  Overlay,
} satisfies AdsService;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8D6',
    borderWidth: 1,
    borderColor: '#B59A00',
    borderStyle: 'dashed',
  },
  bannerText: { fontSize: 11, color: '#5C4E00' },
  sample: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4E4E4',
    borderWidth: 1,
    borderColor: '#C4C4C4',
  },
  sampleText: { fontSize: 14, fontWeight: 'bold', color: '#8A8A8A' },
  fullScreen: {
    flex: 1,
    backgroundColor: '#1E1E1E',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  closeText: { color: '#FFF', fontSize: 24 },
  title: { color: '#FFF', fontSize: 28, fontWeight: 'bold', marginBottom: 12 },
  line: { color: '#DDD', fontSize: 16, marginBottom: 4 },
  unit: { color: '#888', fontSize: 11, marginTop: 12 },
});
