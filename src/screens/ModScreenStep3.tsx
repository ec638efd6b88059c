import { ModPage, ModPicture } from '../components/ModPage';
import { images } from '../config/images';

/** More pictures of the add-on, then on to the install screen. No ads here. */
export function ModScreenStep3() {
  return (
    <ModPage next="Install">
      <ModPicture source={images.mod_screen_3_image_1} />
      <ModPicture source={images.mod_screen_3_image_2} />
      <ModPicture source={images.mod_screen_3_image_3} />
      <ModPicture source={images.mod_screen_3_image_4} />
    </ModPage>
  );
}
