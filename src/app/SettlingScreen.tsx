import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a newly opened screen ignores touches. Without it the second tap
 * of a double tap lands on the screen that the first tap opened, on whatever
 * control lies under the finger there (a quick double tap on "More Options"
 * would decline personalised ads unseen). About Android's double-tap timeout,
 * and shorter than a screen transition.
 */
export const SCREEN_SETTLE_MS = 400;

/**
 * Wraps one screen of the stack. A screen opened by a tap ignores touches for
 * its first `settleMs`; the launch's first screen (`settleMs` 0) never does.
 */
export function SettlingScreen({ settleMs, children }: { settleMs: number; children: ReactNode }) {
  const [settled, setSettled] = useState(settleMs <= 0);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, [settled, settleMs]);
  return (
    <View style={[styles.screen, { pointerEvents: settled ? 'auto' : 'none' }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
