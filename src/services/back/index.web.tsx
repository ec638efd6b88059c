import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createBackDispatcher } from './backDispatcher';
import type { BackService } from './types';

const dispatcher = createBackDispatcher();

/** Android's navigation bar, reduced to its back key. */
function Control() {
  useEffect(() => {
    // Escape is the keyboard's back key. It is caught before react-native-web's
    // Modal sees it: that Modal only answers Escape once its slide-in has
    // finished, while Android's back key reaches a sliding dialog too.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      dispatcher.press();
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, []);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="System back"
        testID="system-back"
        onPress={() => dispatcher.press()}
        style={styles.key}
      >
        {/* The phone's navigation bar keeps its size at any system text size. */}
        <Text style={styles.glyph} allowFontScaling={false}>
          ◁
        </Text>
      </Pressable>
    </View>
  );
}

export const back = {
  ...dispatcher.hooks,
  Control,
} satisfies BackService;

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  key: { paddingHorizontal: 32, paddingVertical: 6 },
  glyph: { color: '#fff', fontSize: 20 },
});
