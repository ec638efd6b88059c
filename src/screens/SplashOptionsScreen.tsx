import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FilledButton } from '../components/FilledButton';
import { colors } from '../config/colors';
import { config } from '../config/config';
import { images } from '../config/images';
import { useServices } from '../services/ServicesContext';
import { useUserContext } from '../state/UserContext';

/** The only place where personalised ads can be declined. */
export function SplashOptionsScreen({ navigation }: ScreenProps<'Options'>) {
  const { t } = useTranslation();
  const { links } = useServices();
  const { setShowPersonalizedAds } = useUserContext();

  const decline = () => {
    // Set before Home is built, so Home's first requests already carry it.
    setShowPersonalizedAds(true);
    navigation.navigate('Home');
  };

  return (
    <View style={styles.screen}>
      <Image source={images.splash_icon} style={styles.picture} resizeMode="cover" />
      <Text style={styles.heading}>{t('read_our')}</Text>
      <Text
        style={styles.privacy}
        accessibilityRole="link"
        accessibilityLabel={t('privacy')}
        onPress={() => links.openOutside(config.PRIVACY_POLICY)}
      >
        {t('privacy')}
      </Text>
      <FilledButton
        label={t('accept')}
        onPress={() => navigation.navigate('Home')}
        fill={colors.yellow}
        textColor={colors.primary}
        style={styles.button}
      />
      <FilledButton
        label={t('personalize_ads')}
        onPress={decline}
        fill={colors.yellow}
        textColor={colors.primary}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: {
    width: 200,
    height: 200,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colors.background,
    marginBottom: 24,
  },
  heading: { color: colors.background, fontSize: 20, fontWeight: 'bold' },
  privacy: {
    color: colors.background,
    fontSize: 18,
    textDecorationLine: 'underline',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
