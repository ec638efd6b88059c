import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppWindow } from '../services/env';
import { NO_INSETS } from '../services/insets/types';

/**
 * The widest the app's content is laid out, in dp. Android 16 shows the app
 * in whatever window a large screen gives it (a tablet, landscape, a desktop
 * window): wider than this, every screen and layer stays a centred column of
 * this width, with the route's ground on either side.
 */
export const READABLE_WIDTH = 720;

/** A centred column at most READABLE_WIDTH wide, as tall as its parent. */
export function ReadableColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * The width of the column the content is laid in: the window's, less the
 * system bars at its sides, at most READABLE_WIDTH. It follows the window.
 */
export function useColumnWidth(): number {
  const { width } = useAppWindow();
  // The app's root provides the insets; a piece tested on its own has no bars.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return Math.min(width - insets.left - insets.right, READABLE_WIDTH);
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
