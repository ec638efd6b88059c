import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { FilledButton } from '../components/FilledButton';
import { TextLink } from '../components/TextLink';
import { colors } from '../config/colors';
import { config } from '../config/config';
import { images } from '../config/images';
import { useServices } from '../services/ServicesContext';

/** The consent screen that opens every launch. */
export function AppSplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const { t } = useTranslation();
  const { splash, links } = useServices();

  useEffect(() => {
    splash.hide();
  }, [splash]);

  return (
    <View style={styles.screen}>
      <Image source={images.splash_icon} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title} accessibilityRole="header">
        {t('welcome')}
      </Text>
      <Text style={styles.paragraph}>{t('splash_text')}</Text>
      <FilledButton
        label={t('accept')}
        onPress={() => navigation.navigate('Home')}
        fill={colors.yellow}
        textColor={colors.primary}
        style={styles.accept}
      />
      <TextLink
        label={t('options')}
        onPress={() => navigation.navigate('Options')}
        color={colors.background}
      />
      <TextLink
        label={t('privacy')}
        onPress={() => links.openOutside(config.PRIVACY_POLICY)}
        color={colors.background}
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
    width: 140,
    height: 140,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: colors.background,
  },
  title: {
    color: colors.background,
    fontSize: 28,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 12,
  },
  paragraph: { color: colors.background, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  accept: { alignSelf: 'stretch', marginTop: 24, marginBottom: 8 },
});
