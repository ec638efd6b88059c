import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { READABLE_WIDTH } from '../config/layout';
import { useAppWindow } from '../services/env';
import { NO_INSETS } from '../services/insets/types';

/** The widest the column that holds a piece may be; a piece outside any column counts as in one. */
const ColumnLimit = createContext<number>(READABLE_WIDTH);

/**
 * A centred column at most READABLE_WIDTH wide, as tall as its parent. A
 * `wide` one takes its parent's whole width (a screen laid out across the
 * window); the pieces inside it measure that width.
 */
export function ReadableColumn({
  children,
  wide = false,
}: {
  children: ReactNode;
  wide?: boolean;
}) {
  return (
    <ColumnLimit.Provider value={wide ? Infinity : READABLE_WIDTH}>
      <View style={[styles.column, wide && styles.wide]} testID={wide ? 'wide-column' : undefined}>
        {children}
      </View>
    </ColumnLimit.Provider>
  );
}

/**
 * The width of the column the content is laid in: the window's, less the
 * system bars at its sides, at most READABLE_WIDTH unless the column is wide.
 * It follows the window.
 */
export function useColumnWidth(): number {
  const { width } = useAppWindow();
  // The app's root provides the insets; a piece tested on its own has no bars.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return Math.min(width - insets.left - insets.right, useContext(ColumnLimit));
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  wide: { maxWidth: '100%' },
});
