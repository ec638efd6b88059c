import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemWindow } from '../../preview/SystemWindow';
import { createBackDispatcher } from './backDispatcher';
import type { BackService } from './types';

const dispatcher = createBackDispatcher();

/** Height of the back key's own bar when the phone has no navigation bar inset to hold it. */
const OWN_BAR_HEIGHT = 44;

/**
 * Android's navigation bar, reduced to its back key. It is a system window
 * above every layer of the app, so it takes a tap while a dialog, the busy
 * overlay, a full-screen ad or the game is up, as a phone's back key does.
 * With simulated system bars (`?insets=`) it sits in the bottom bar, at the
 * left of the gesture handle as in Android's two-button navigation; without
 * them it is a bar of its own under the app, which keeps room for it.
 */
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
  const inset = useSafeAreaInsets().bottom;
  const inBottomBar = inset > 0;
  const height = inBottomBar ? inset : OWN_BAR_HEIGHT;
  return (
    <>
      {!inBottomBar && <View style={{ height }} />}
      <SystemWindow level="navigationBar" passThrough>
        <View style={[styles.bar, { height }, inBottomBar ? styles.inBottomBar : styles.ownBar]}>
          <View style={inBottomBar ? styles.leftSlot : styles.centreSlot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="System back"
              testID="system-back"
              onPress={() => dispatcher.press()}
              style={styles.key}
            >
              {/* The phone's navigation bar keeps its size at any system text size. */}
              <Text
                style={[styles.glyph, { fontSize: Math.min(20, height * 0.6) }]}
                allowFontScaling={false}
              >
                ◁
              </Text>
            </Pressable>
          </View>
        </View>
      </SystemWindow>
    </>
  );
}

export const back = {
  ...dispatcher.hooks,
  Control,
} satisfies BackService;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  ownBar: { backgroundColor: '#000' },
  // The simulated bar beneath draws the bar's shade and its gesture handle.
  inBottomBar: { backgroundColor: 'transparent' },
  centreSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftSlot: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  key: { paddingHorizontal: 32, height: '100%', justifyContent: 'center', pointerEvents: 'auto' },
  glyph: { color: '#fff' },
});
