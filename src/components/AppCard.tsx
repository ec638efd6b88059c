import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, signalColors } from '../config/colors';
import { screenWidth } from '../services/env';

interface Props {
  image: ImageSourcePropType;
  /** Shown as it is; the card translates nothing. */
  title: string;
  onPress: () => void;
  /** Exactly "skins" for the narrower, taller skin preview; anything else for the wide hub card. */
  type?: string;
}

/** The picture box for a screen W wide. */
export function cardPictureSize(type: string | undefined, width: number) {
  return type === 'skins'
    ? { width: width - 60, height: 250, marginTop: 10 }
    : { width, height: 200, marginTop: 0 };
}

/** A tappable picture with its title below. */
export function AppCard({ image, title, onPress, type }: Props) {
  const { width, height, marginTop } = cardPictureSize(type, screenWidth());
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.column, { marginTop }]}>
        <Image
          source={image}
          style={{ width, height }}
          resizeMode="contain"
          testID="card-picture"
        />
        <Text style={styles.title}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: signalColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  column: { alignItems: 'center' },
  title: {
    color: colors.primary,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 8,
  },
});
