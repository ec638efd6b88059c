import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import type { RootStackParamList, RouteName } from './routes';
import { SettlingScreen } from './SettlingScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app. No route shows a header bar. */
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
        return <SettlingScreen settleMs={opened ? screenSettleMs : 0}>{children}</SettlingScreen>;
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
