import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { READABLE_WIDTH } from '../config/layout';
import { useAppWindow } from '../services/env';
import { NO_INSETS } from '../services/insets/types';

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
