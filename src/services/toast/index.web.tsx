import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layerState } from '../../preview/layerState';
import { SystemWindow } from '../../preview/SystemWindow';
import { toastLengthMs } from './toastTiming';
import type { ToastOptions, ToastService } from './types';

interface ShownToast extends ToastOptions {
  id: number;
  text: string;
}

const layer = layerState<ShownToast>();
let nextId = 1;

/** Draws the latest toast for as long as Android would keep it up. */
function Overlay() {
  const shown = layer.useShown();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => layer.set(null), toastLengthMs(shown.duration));
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  // A toast is a system window: above the app's dialogs and overlays, and above a full-screen ad.
  return (
    <SystemWindow level="toast" passThrough>
      <View
        pointerEvents="none"
        style={[styles.layer, shown.centred ? styles.centre : styles.bottom]}
      >
        <View style={styles.toast} accessibilityRole="alert" testID="toast">
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      </View>
    </SystemWindow>
  );
}

export const toast = {
  show(text, options) {
    layer.set({ ...options, text, id: nextId++ });
  },
  Overlay,
} satisfies ToastService;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFF', fontSize: 14, textAlign: 'center' },
});
