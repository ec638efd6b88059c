import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ConsentButton, ConsentLayout } from '../components/ConsentLayout';
import { TextLink } from '../components/TextLink';
import { colors } from '../config/colors';
import { config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import { useAdsConsent } from '../state/AdsConsentContext';

/**
 * The consent screen that opens every launch. Its ways on wait while Google's
 * consent platform has not answered (at most CONSENT_WAIT_MS), so that its
 * form does not come up over or after the user's answer here.
 */
export function AppSplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const { t } = useTranslation();
  const { splash, links } = useServices();
  const { awaitingConsentPlatform: waiting } = useAdsConsent();

  useEffect(() => {
    splash.hide();
  }, [splash]);

  return (
    <ConsentLayout pictureSize={140}>
      <Text style={styles.title} accessibilityRole="header">
        {t('welcome')}
      </Text>
      <Text style={styles.paragraph}>{t('splash_text')}</Text>
      <ConsentButton
        label={t('accept')}
        onPress={() => navigation.navigate('Home')}
        busy={waiting}
      />
      <TextLink
        label={t('options')}
        onPress={() => navigation.navigate('Options')}
        color={colors.background}
        busy={waiting}
      />
      <TextLink
        label={t('privacy')}
        onPress={() => links.openOutside(config.PRIVACY_POLICY)}
        color={colors.background}
      />
    </ConsentLayout>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.background, fontSize: 28, fontWeight: 'bold', marginBottom: 12 },
  paragraph: {
    color: colors.background,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 12,
  },
});
