import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { USE_NATIVE_DRIVER } from '../services/env';
import { randomColor } from './randomColor';

export const LOADER_RUN_MS = 3000;
const DOTS = [0, 1, 2, 3, 4];
const GROUP_SIZE = 60;
const CELL_SIZE = 25;

/** Dot i: its angle at mid-run, its diameter and its stacking level (the largest on top). */
export function dotGeometry(i: number) {
  return { baseAngle: 72 * i, diameter: 25 - 2.5 * i, zIndex: 5 - i };
}

/**
 * Five dots that circle, fan out into a ring and gather again, once every
 * three seconds. The motion runs on the native driver; every redraw of the
 * owner picks new colours without restarting it.
 */
export function Loader() {
  const { t } = useTranslation('a11y');
  // Lives as long as this indicator; redraws keep it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADER_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const groupAngle = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  const dotColors = DOTS.map(() => randomColor());

  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <Animated.View style={[styles.group, { transform: [{ rotate: groupAngle }] }]}>
        {DOTS.map((i) => {
          const { baseAngle, diameter, zIndex } = dotGeometry(i);
          const angle = progress.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: ['0deg', `${baseAngle}deg`, '360deg'],
          });
          return (
            <Animated.View
              key={i}
              testID={`loader-dot-${i}`}
              style={[styles.layer, { zIndex, transform: [{ rotate: angle }] }]}
            >
              <View style={styles.cell}>
                <View
                  style={{
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                    backgroundColor: dotColors[i],
                  }}
                />
              </View>
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 150,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  group: { width: GROUP_SIZE, height: GROUP_SIZE },
  layer: { ...StyleSheet.absoluteFill },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
});
