import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '../config/config';
import { detectAndSetLanguage } from '../i18n/i18n';
import { ServicesProvider } from '../services/ServicesContext';
import type { Services } from '../services/types';
import { AdsConsentProvider } from '../state/AdsConsentContext';
import { DownloadedFilesProvider } from '../state/DownloadedFiles';
import { UserProvider } from '../state/UserContext';
import { routeGround } from './grounds';
import { RootStack } from './RootStack';
import { SCREEN_SETTLE_MS } from './SettlingScreen';
import type { RootStackParamList, RouteName } from './routes';

interface Props {
  services: Services;
  /** Always "Splash" in the app; tests may open the stack elsewhere. */
  initialRouteName?: RouteName;
  /** Told of a navigation that no route answered. */
  onUnhandledAction?: (action: NavigationAction) => void;
  /** How long a newly opened screen ignores touches; tests may turn it off with 0. */
  screenSettleMs?: number;
}

/** In the browser, the tab shows the app's name on every screen, as a phone's recent apps do. */
const DOCUMENT_TITLE = { formatter: () => APP_NAME };

/**
 * The ads' consent state and the user state around the navigation container
 * around the stack, with the platform's layers on top, all inside the system
 * bars' insets. Each screen of the stack lies in its readable column, centred
 * in a wide window (`RootStack`); the platform's layers (a full-screen ad)
 * take the whole window.
 */
export function AppShell({
  services,
  initialRouteName,
  onUnhandledAction,
  screenSettleMs = SCREEN_SETTLE_MS,
}: Props) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());

  useEffect(() => {
    void detectAndSetLanguage(services.locales);
  }, [services.locales]);

  const { Provider: InsetsProvider, Bars: SystemBars } = services.insets;

  const goBack = useCallback(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  return (
    <ServicesProvider services={services}>
      <InsetsProvider>
        <AdsConsentProvider>
          <UserProvider>
            <DownloadedFilesProvider>
              <InsideInsets navigation={navigation} initialRouteName={initialRouteName ?? 'Splash'}>
                <NavigationContainer
                  ref={navigation}
                  onUnhandledAction={onUnhandledAction}
                  documentTitle={DOCUMENT_TITLE}
                >
                  <NavigationBack services={services} goBack={goBack} />
                  <RootStack initialRouteName={initialRouteName} screenSettleMs={screenSettleMs} />
                </NavigationContainer>
                <PlatformLayers services={services} />
              </InsideInsets>
              {SystemBars && <SystemBars />}
            </DownloadedFilesProvider>
          </UserProvider>
        </AdsConsentProvider>
      </InsetsProvider>
    </ServicesProvider>
  );
}

/**
 * Android draws the app edge to edge: every screen lies inside the system
 * bars, and the bars show the current route's ground beneath them.
 */
function InsideInsets({
  navigation,
  initialRouteName,
  children,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialRouteName: RouteName;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const [route, setRoute] = useState<RouteName>(initialRouteName);
  useEffect(
    () =>
      navigation.addListener('state', () => {
        const current = navigation.getCurrentRoute()?.name;
        if (current) setRoute(current);
      }),
    [navigation],
  );
  return (
    <View
      testID="app-frame"
      style={[
        styles.app,
        {
          backgroundColor: routeGround(route),
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      {/* Its own box, so that the layers' absolute positions start inside the bars too. */}
      <View style={styles.app}>{children}</View>
    </View>
  );
}

function NavigationBack({ services, goBack }: { services: Services; goBack: () => boolean }) {
  services.back.useNavigationBack(goBack);
  return null;
}

function PlatformLayers({ services }: { services: Services }) {
  const { Overlay: AdOverlay } = services.ads;
  const { Overlay: ConsentOverlay } = services.consent;
  const { Overlay: GameOverlay } = services.fileOpener;
  const { Overlay: ToastOverlay } = services.toast;
  const { Control: BackControl } = services.back;
  return (
    <>
      {AdOverlay && <AdOverlay />}
      {ConsentOverlay && <ConsentOverlay />}
      {GameOverlay && <GameOverlay />}
      {ToastOverlay && <ToastOverlay />}
      {BackControl && <BackControl />}
    </>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
