import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, signalColors } from '../config/colors';
import { config } from '../config/config';
import { images } from '../config/images';
import { useServices } from '../services/ServicesContext';
import { CLOSE_ICON_CLEARANCE, CloseIcon } from './CloseIcon';
import { AppModal } from './AppModal';
import { FilledButton } from './FilledButton';

interface Props {
  visible: boolean;
  /** The owner's action that sets `visible` to false. */
  onClose: () => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** A rating of this many stars or more is sent on to the store listing. */
const STORE_RATING = 4;

/**
 * The five-star rating dialog. The rating lives in the dialog while its owner
 * lives, shown or hidden. The back key never closes it: only the close icon
 * and a rating below four do.
 */
export function RateUs({ visible, onClose }: Props) {
  const { t } = useTranslation();
  const { links, toast } = useServices();
  const [rating, setRating] = useState(0);

  const handleRating = (stars: number) => setRating(stars);

  const handleRate = () => {
    if (rating >= STORE_RATING) {
      links.openOutside(config.STORE_LISTING_URL);
      return;
    }
    onClose();
    toast.show(t('thanks_for_feedback'), { duration: 'long', centred: true });
  };

  return (
    <AppModal visible={visible} label={t('rate_us_title')}>
      <View style={styles.centre}>
        <View style={styles.box}>
          <CloseIcon onPress={onClose} />
          <Text style={styles.title}>{t('rate_us_title')}</Text>
          <View style={styles.stars}>
            {STARS.map((stars) => {
              const filled = rating >= stars;
              return (
                <TouchableOpacity
                  key={stars}
                  onPress={() => handleRating(stars)}
                  accessibilityRole="button"
                  accessibilityLabel={String(stars)}
                  accessibilityState={{ selected: filled }}
                >
                  <Image
                    source={filled ? images.filled_star : images.grey_star}
                    style={[styles.star, filled ? styles.filled : styles.unfilled]}
                    testID={filled ? 'star-filled' : 'star-grey'}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
          <FilledButton
            label={t(rating >= STORE_RATING ? 'rate_on_google_play' : 'rate')}
            onPress={handleRate}
            fill={colors.primary}
            textColor={colors.background}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Square at the usual text length; a longer title or a larger system text size makes it taller.
  box: {
    width: 300,
    maxWidth: '100%',
    minHeight: 300,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 16,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    // The title wraps below the close icon at every text size; the same space
    // below keeps the content centred.
    paddingHorizontal: 24,
    paddingVertical: CLOSE_ICON_CLEARANCE,
    gap: 20,
  },
  // Grey on `background` is 3.4:1, enough only for large text: bold from 18.7 up.
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: signalColors.grey },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  star: { width: 36, height: 36 },
  filled: { tintColor: colors.secondary },
  unfilled: { tintColor: signalColors.grey },
});
