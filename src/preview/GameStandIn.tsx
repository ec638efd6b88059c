import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../services/back';
import { layerState } from './layerState';
import { GAME_STAND_IN_MS } from './pageAddress';
import { SystemWindow } from './SystemWindow';

interface HandOff {
  fileName: string;
  mime: string;
}

const layer = layerState<HandOff>();

/** The game has taken the file `fileName`: the preview shows its stand-in. */
export function showGame(fileName: string, mime: string) {
  layer.set({ fileName, mime });
}

/**
 * The preview's stand-in for the game's screen, which a phone switches to
 * when the game takes the add-on: a labelled layer above the app that goes
 * away by itself, or with back, as the phone returns to the app.
 */
export function GameStandIn() {
  const shown = layer.useShown();
  const close = () => layer.set(null);
  back.useModalLayer(!!shown, close);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(close, GAME_STAND_IN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <SystemWindow level="game">
      <View style={styles.game} testID="game-stand-in" role="dialog" aria-label="Simulated game">
        <Text style={styles.title}>Minecraft</Text>
        <Text style={styles.line}>Simulated game, importing {shown.fileName}</Text>
        <Text style={styles.unit}>{shown.mime}</Text>
        <Text style={styles.line}>Back, or a moment, returns to the app</Text>
      </View>
    </SystemWindow>
  );
}

const styles = StyleSheet.create({
  game: {
    flex: 1,
    backgroundColor: '#2F4F1E',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  title: { color: '#FFF', fontSize: 28, fontWeight: 'bold' },
  line: { color: '#E8F0E0', fontSize: 16, textAlign: 'center' },
  unit: { color: '#B8C8A8', fontSize: 12 },
});
