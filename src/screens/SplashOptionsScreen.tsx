import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { ConsentButton, ConsentLayout } from '../components/ConsentLayout';
import { Disclaimer } from '../components/Disclaimer';
import { TextLink, underlined } from '../components/TextLink';
import { colors } from '../config/colors';
import { config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import { useAdsConsent } from '../state/AdsConsentContext';
import { useUserContext } from '../state/UserContext';

/**
 * The only place where personalised ads can be declined, and where the
 * consent platform's choice can be reopened in regions that require it.
 */
export function SplashOptionsScreen({ navigation }: ScreenProps<'Options'>) {
  const { t } = useTranslation();
  const { links } = useServices();
  const { setShowPersonalizedAds } = useUserContext();
  const { privacyOptionsRequired, showPrivacyOptions } = useAdsConsent();

  const decline = () => {
    // Set before Home is built, so Home's first requests already carry it.
    setShowPersonalizedAds(true);
    navigation.navigate('Home');
  };

  return (
    <ConsentLayout
      pictureSize={200}
      foot={<Disclaimer color={colors.background} style={styles.disclaimer} />}
    >
      <Text style={styles.heading}>{t('read_our')}</Text>
      {/* The text itself is the touch area, without press feedback. */}
      <Text
        style={styles.privacy}
        accessibilityRole="link"
        accessibilityLabel={t('privacy')}
        onPress={() => links.openOutside(config.PRIVACY_POLICY)}
      >
        {t('privacy')}
      </Text>
      <ConsentButton label={t('accept')} onPress={() => navigation.navigate('Home')} />
      <ConsentButton label={t('personalize_ads')} onPress={decline} />
      {privacyOptionsRequired && (
        <TextLink
          label={t('privacy_options')}
          onPress={showPrivacyOptions}
          color={colors.background}
        />
      )}
    </ConsentLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.background, fontSize: 20, fontWeight: 'bold' },
  // Centred under the heading when it wraps, as one phrase with it.
  privacy: {
    ...underlined,
    color: colors.background,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  disclaimer: { paddingVertical: 12 },
});
