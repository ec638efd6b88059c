import type { ImageSourcePropType } from 'react-native';

/** Pictures packaged with the app, by the name of their file in `src/images`. */
export const images = {
  splash_icon: require('../images/splash_icon.jpg'),
  mod_card: require('../images/mod_card.jpg'),
  Skins: require('../images/Skins.jpg'),
  close_icon: require('../images/close_icon.png'),
  download_icon: require('../images/download_icon.png'),
  filled_star: require('../images/filled-star.png'),
  grey_star: require('../images/grey-star.png'),
  mod_screen_1_image_1: require('../images/mod_screen_1_image_1.jpg'),
  mod_screen_2_image_1: require('../images/mod_screen_2_image_1.jpg'),
  mod_screen_2_image_2: require('../images/mod_screen_2_image_2.jpg'),
  mod_screen_2_image_3: require('../images/mod_screen_2_image_3.jpg'),
  mod_screen_3_image_1: require('../images/mod_screen_3_image_1.jpg'),
  mod_screen_3_image_2: require('../images/mod_screen_3_image_2.jpg'),
  mod_screen_3_image_3: require('../images/mod_screen_3_image_3.jpg'),
  mod_screen_3_image_4: require('../images/mod_screen_3_image_4.jpg'),
} satisfies Record<string, ImageSourcePropType>;
