// The blank app plus every library Gribbet Mod ships, each used once, and
// none of the app's own code: what the app cannot weigh less than.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { createInstance } from 'i18next';
import { useEffect } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  TestIds,
  useInterstitialAd,
} from 'react-native-google-mobile-ads';
import { SafeAreaProvider } from 'react-native-safe-area-context';

void SplashScreen.preventAutoHideAsync();
void mobileAds().initialize();
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: { welcome: 'Welcome!' } } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
});

const Stack = createNativeStackNavigator();

function WelcomeScreen() {
  const { t } = useTranslation();
  const interstitial = useInterstitialAd(TestIds.INTERSTITIAL);
  useEffect(() => {
    void SplashScreen.hideAsync();
    void i18n.changeLanguage(getLocales()[0]?.languageTag ?? 'en');
  }, []);
  return (
    <View style={styles.screen}>
      <Text onPress={() => interstitial.show()}>{t('welcome')}</Text>
      <Text>{ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}</Text>
      <BannerAd unitId={TestIds.BANNER} size={BannerAdSize.BANNER} />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
