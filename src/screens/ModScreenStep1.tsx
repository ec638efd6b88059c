import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ModPage, ModPicture } from '../components/ModPage';
import { images } from '../config/images';
import { usePlacementAd } from '../state/usePlacementAd';

/** The add-on's description and its list of creatures. */
export function ModScreenStep1() {
  const { t } = useTranslation();
  const interstitial = usePlacementAd('step1Interstitial');

  return (
    <ModPage next="Step2" interstitial={interstitial}>
      <Text>{t('mod_screen_1_text_1')}</Text>
      <ModPicture source={images.mod_screen_1_image_1} />
      <Text>{t('mod_screen_1_text_2')}</Text>
    </ModPage>
  );
}
