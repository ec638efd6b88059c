import { StyleSheet, Text, View } from 'react-native';

import { layerState } from '../../preview/layerState';
import { SystemWindow } from '../../preview/SystemWindow';
import { toastLengthMs } from './toastTiming';
import type { ToastOptions, ToastService } from './types';

interface QueuedToast extends ToastOptions {
  text: string;
}

/**
 * How many of one app's toasts Android holds at once, the one on screen
 * included (from Android 11); it drops any further one.
 */
export const MAX_QUEUED_TOASTS = 5;

const layer = layerState<QueuedToast>();
const queue: QueuedToast[] = [];

/** Puts the queue's first toast on screen for its whole length, then the next. */
function showFirst() {
  const [first] = queue;
  layer.set(first ?? null);
  if (!first) return;
  setTimeout(() => {
    queue.shift();
    showFirst();
  }, toastLengthMs(first.duration));
}

/**
 * Android's toasts, as this app gets them: one after another, each for its
 * whole length, and at the bottom of the screen. From Android 11 the system
 * ignores the gravity of a text toast for an app that targets it, so a
 * "centred" toast shows at the bottom too (the Android service still asks for
 * the centre, which older versions honour).
 */
function Overlay() {
  const shown = layer.useShown();
  if (!shown) return null;
  // A toast is a system window: above the app's dialogs and overlays, and above a full-screen ad.
  return (
    <SystemWindow level="toast" passThrough>
      <View pointerEvents="none" style={styles.layer}>
        <View style={styles.toast} accessibilityRole="alert" testID="toast">
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      </View>
    </SystemWindow>
  );
}

export const toast = {
  show(text, options) {
    if (queue.length >= MAX_QUEUED_TOASTS) return;
    queue.push({ ...options, text });
    if (queue.length === 1) showFirst();
  },
  Overlay,
} satisfies ToastService;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 64,
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFF', fontSize: 14, textAlign: 'center' },
});
