import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../app/routes';
import { ModPage, ModPicture } from '../components/ModPage';
import { images } from '../config/images';

/** More pictures of the add-on, then on to the install screen. No ads here. */
export function ModScreenStep3({ navigation }: ScreenProps<'Step3'>) {
  const { t } = useTranslation();
  return (
    <ModPage
      backLabel={t('back')}
      nextLabel={t('next')}
      onBack={() => navigation.goBack()}
      onNext={() => navigation.navigate('Install')}
    >
      <ModPicture source={images.mod_screen_3_image_1} />
      <ModPicture source={images.mod_screen_3_image_2} />
      <ModPicture source={images.mod_screen_3_image_3} />
      <ModPicture source={images.mod_screen_3_image_4} />
    </ModPage>
  );
}
