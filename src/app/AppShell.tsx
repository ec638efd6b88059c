import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { detectAndSetLanguage } from '../i18n/i18n';
import { ServicesProvider } from '../services/ServicesContext';
import type { Services } from '../services/types';
import { UserProvider } from '../state/UserContext';
import { RootStack } from './RootStack';
import type { RootStackParamList, RouteName } from './routes';

interface Props {
  services: Services;
  /** Always "Splash" in the app; tests may open the stack elsewhere. */
  initialRouteName?: RouteName;
  /** Told of a navigation that no route answered. */
  onUnhandledAction?: (action: NavigationAction) => void;
}

/** The user state around the navigation container around the stack, with the platform's layers on top. */
export function AppShell({ services, initialRouteName, onUnhandledAction }: Props) {
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());

  useEffect(() => {
    void detectAndSetLanguage(services.locales);
  }, [services.locales]);

  const goBack = useCallback(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  return (
    <ServicesProvider services={services}>
      <UserProvider>
        <View style={styles.app}>
          <NavigationContainer ref={navigation} onUnhandledAction={onUnhandledAction}>
            <NavigationBack services={services} goBack={goBack} />
            <RootStack initialRouteName={initialRouteName} />
          </NavigationContainer>
          <PlatformLayers services={services} />
        </View>
      </UserProvider>
    </ServicesProvider>
  );
}

function NavigationBack({ services, goBack }: { services: Services; goBack: () => boolean }) {
  services.back.useNavigationBack(goBack);
  return null;
}

function PlatformLayers({ services }: { services: Services }) {
  const { Overlay: AdOverlay } = services.ads;
  const { Overlay: ToastOverlay } = services.toast;
  const { Control: BackControl } = services.back;
  return (
    <>
      {AdOverlay && <AdOverlay />}
      {ToastOverlay && <ToastOverlay />}
      {BackControl && <BackControl />}
    </>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
