import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../config/colors';
import type { AccessibilityTexts } from '../i18n/en';
import { usePrefetched } from '../state/usePrefetched';
import { useReduceMotion } from '../state/useReduceMotion';

/** Points of horizontal movement that turn the figure by one side. */
export const STEP_POINTS = 36;
/** A release faster than this (points per millisecond) is a swipe, which turns on by itself. */
export const SWIPE_SPEED = 0.6;
/** The most sides a swipe turns on after the finger has left, and the time each takes. */
export const SWIPE_MAX_STEPS = 3;
export const SWIPE_STEP_MS = 90;
/** Movement before a touch counts as a drag of the figure rather than a tap. */
const DRAG_SLOP = 6;

/** The names of the sides, front first, each an eighth of a turn further to the figure's right. */
const SIDES: (keyof AccessibilityTexts)[] = [
  'skin_front',
  'skin_front_right',
  'skin_right',
  'skin_back_right',
  'skin_back',
  'skin_back_left',
  'skin_left',
  'skin_front_left',
];

interface Props {
  /** The skin's preview: its front, drawn until the figure's own front has arrived. */
  preview: string;
  /** The figure from every side, front first (none: the preview alone, not turned). */
  sides: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A skin on its ground that turns round: a horizontal drag across it turns
 * it with the finger, a swipe turns it on a few sides and stops, two buttons
 * turn it one side. Turning only swaps the picture drawn; a side whose picture
 * has not arrived leaves the last one drawn. With the system's reduce-motion
 * setting a swipe turns only as far as the finger went.
 */
export function SkinFigure({ preview, sides, style }: Props) {
  const { t } = useTranslation('a11y');
  const arrived = usePrefetched(sides);
  const reduceMotion = useReduceMotion();
  const count = sides.length;
  const [side, setSide] = useState(0);

  // The side drawn: the asked one once it has arrived, else the one drawn before;
  // the preview stands for the front until the figure's own has come.
  const [drawn, setDrawn] = useState<number | null>(null);
  const shown = arrived[side] ? side : side === 0 ? null : drawn;
  if (shown !== drawn) setDrawn(shown);

  const [turner] = useState(() => createTurner(setSide));
  useEffect(() => turner.configure(count, reduceMotion), [turner, count, reduceMotion]);
  useEffect(() => turner.stop, [turner]);
  const step = (steps: number) => {
    turner.stop();
    turner.turnBy(steps);
  };

  // TalkBack's adjust gestures (a swipe up or down on the focused figure) turn it too.
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    if (nativeEvent.actionName === 'decrement') step(-1);
  };
  const shownName = t(SIDES[drawn ?? 0]);
  const turning = count > 1;

  return (
    <View style={[styles.box, style]} testID="skin-figure" {...(turning ? turner.panHandlers : {})}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole={turning ? 'adjustable' : 'image'}
        accessibilityLabel={shownName}
        // A slider's value (the browser requires one): which of the sides, and its name. The
        // aria props, not accessibilityValue: the browser preview passes on only these.
        aria-valuemin={turning ? 0 : undefined}
        aria-valuemax={turning ? count - 1 : undefined}
        aria-valuenow={turning ? (drawn ?? 0) : undefined}
        aria-valuetext={turning ? shownName : undefined}
        accessibilityActions={turning ? ACTIONS : undefined}
        onAccessibilityAction={turning ? onAction : undefined}
      >
        <Image
          source={{ uri: drawn === null ? preview : sides[drawn] }}
          style={styles.picture}
          resizeMode="contain"
          testID="skin-preview"
        />
      </View>
      {turning && (
        <>
          <TurnButton label={t('turn_left')} side="left" onPress={() => step(-1)} />
          <TurnButton label={t('turn_right')} side="right" onPress={() => step(1)} />
        </>
      )}
    </View>
  );
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * The figure's turning, outside React: which side is asked for, the touch
 * handlers (one side per STEP_POINTS of the finger's way from where it went
 * down; a quick release turns on a few sides, one every SWIPE_STEP_MS, unless
 * motion is to be reduced) and the swipe's timer. `onTurn` hears each new side.
 */
function createTurner(onTurn: (side: number) => void) {
  let count = 0;
  let reduceMotion = true;
  let side = 0;
  let from = 0;
  let swipe: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (swipe !== null) clearTimeout(swipe);
    swipe = null;
  };
  const turnTo = (next: number) => {
    if (count === 0) return;
    const wrapped = ((next % count) + count) % count;
    if (wrapped === side) return;
    side = wrapped;
    onTurn(side);
  };
  const turnBy = (steps: number) => turnTo(side + steps);
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      stop();
      from = side;
    },
    onPanResponderMove: (_event, { dx }) => turnTo(from + Math.trunc(dx / STEP_POINTS)),
    onPanResponderRelease: (_event, { vx }) => {
      if (reduceMotion || Math.abs(vx) < SWIPE_SPEED) return;
      const direction = Math.sign(vx);
      let left = Math.min(SWIPE_MAX_STEPS, Math.round(Math.abs(vx) / SWIPE_SPEED));
      const next = () => {
        turnBy(direction);
        left -= 1;
        swipe = left > 0 ? setTimeout(next, SWIPE_STEP_MS) : null;
      };
      swipe = setTimeout(next, SWIPE_STEP_MS);
    },
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers,
    turnBy,
    stop,
    configure(sides: number, reduce: boolean) {
      count = sides;
      reduceMotion = reduce;
      if (reduce) stop();
    },
  };
}

/** A small round button in a lower corner of the figure, with a chevron pointing its way. */
function TurnButton({
  label,
  side,
  onPress,
}: {
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.turn,
        side === 'left' ? styles.atLeft : styles.atRight,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.chevron, side === 'left' ? styles.pointLeft : styles.pointRight]} />
    </Pressable>
  );
}

const TURN_SIZE = 40;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  turn: {
    position: 'absolute',
    bottom: 8,
    width: TURN_SIZE,
    height: TURN_SIZE,
    borderRadius: TURN_SIZE / 2,
    backgroundColor: colors.background,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atLeft: { left: 8 },
  atRight: { right: 8 },
  pressed: { opacity: 0.6 },
  chevron: {
    width: 12,
    height: 12,
    borderColor: colors.primary,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
  },
  pointLeft: { transform: [{ translateX: 2 }, { rotate: '45deg' }] },
  pointRight: { transform: [{ translateX: -2 }, { rotate: '-135deg' }] },
});
