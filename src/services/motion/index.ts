import { AccessibilityInfo } from 'react-native';

import type { MotionService } from './types';

/** Android's "Remove animations" (the animator duration scale at 0), through React Native. */
export const motion = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
} satisfies MotionService;
