import { DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ReadableColumn } from '../components/ReadableColumn';

import { AppSplashScreen } from '../screens/AppSplashScreen';
import { DownloadModScreen } from '../screens/DownloadModScreen';
import { DownloadSkinScreen } from '../screens/DownloadSkinScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ManualScreen } from '../screens/ManualScreen';
import { ModScreenStep1 } from '../screens/ModScreenStep1';
import { ModScreenStep2 } from '../screens/ModScreenStep2';
import { ModScreenStep3 } from '../screens/ModScreenStep3';
import { SkinsListScreen } from '../screens/SkinsListScreen';
import { SplashOptionsScreen } from '../screens/SplashOptionsScreen';
import { routeGround } from './grounds';
import type { RootStackParamList, RouteName } from './routes';
import { SettlingScreen } from './SettlingScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The routes laid out across the whole window rather than in the readable
 * column: the skin list, a grid of pictures with no text to read, shows as
 * many cards side by side as the window holds, as large-screen apps do.
 */
const WIDE_ROUTES: ReadonlySet<RouteName> = new Set(['SkinsList']);

/**
 * The one stack of the app. No route shows a header bar. Each screen lies in
 * its own readable column, with its route's ground beside it, so that a
 * screen and the one sliding over it each keep their own column.
 */
export function RootStack({
  initialRouteName = 'Splash',
  screenSettleMs,
}: {
  initialRouteName?: RouteName;
  /** How long a screen opened by a tap ignores touches. */
  screenSettleMs: number;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ navigation, route, children }) => {
        // The stack's first screen was not opened by a tap.
        const opened = navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
        return (
          <SettlingScreen settleMs={opened ? screenSettleMs : 0}>
            <View style={[styles.ground, { backgroundColor: routeGround(route.name) }]}>
              <ReadableColumn wide={WIDE_ROUTES.has(route.name)}>
                <View style={styles.screen}>{children}</View>
              </ReadableColumn>
            </View>
          </SettlingScreen>
        );
      }}
    >
      <Stack.Screen name="Splash" component={AppSplashScreen} options={{ title: 'Welcome' }} />
      <Stack.Screen name="Options" component={SplashOptionsScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Step1" component={ModScreenStep1} />
      <Stack.Screen name="Step2" component={ModScreenStep2} />
      <Stack.Screen name="Step3" component={ModScreenStep3} />
      <Stack.Screen name="Install" component={DownloadModScreen} />
      <Stack.Screen name="SkinsList" component={SkinsListScreen} />
      <Stack.Screen name="SkinInstall" component={DownloadSkinScreen} />
      <Stack.Screen name="ManualScreen" component={ManualScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
  // The stack's own ground in the column, as beneath every screen.
  screen: { flex: 1, backgroundColor: DefaultTheme.colors.background },
});
