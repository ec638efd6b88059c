// The blank app plus the libraries Gribbet Mod's preview loads before its
// first screen, each used once, showing one translated text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { createInstance } from 'i18next';
import { useEffect } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

void SplashScreen.preventAutoHideAsync();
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
  useEffect(() => {
    void SplashScreen.hideAsync();
    void i18n.changeLanguage(getLocales()[0]?.languageTag ?? 'en');
  }, []);
  return (
    <View style={styles.screen}>
      <Text>{t('welcome')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
