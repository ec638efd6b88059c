import { useTranslation } from 'react-i18next';

import { ModHeading, ModPage, ModPicture } from '../components/ModPage';
import { PlacementBanner } from '../components/PlacementBanner';
import { images } from '../config/images';
import { usePlacementAd } from '../state/usePlacementAd';

/** Preview pictures of the add-on's creatures, with a banner among them. */
export function ModScreenStep2() {
  const { t } = useTranslation();
  const interstitial = usePlacementAd('step2Interstitial');

  return (
    <ModPage next="Step3" interstitial={interstitial}>
      <ModHeading>{t('mod_screen_2_text_1')}</ModHeading>
      <ModPicture source={images.mod_screen_2_image_1} />
      <ModPicture source={images.mod_screen_2_image_2} />
      <PlacementBanner placement="step2Banner" />
      <ModPicture source={images.mod_screen_2_image_3} />
      <ModPicture source={images.mod_screen_3_image_1} />
    </ModPage>
  );
}
