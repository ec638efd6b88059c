import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pageSettings } from '../../preview/pageAddress';
import { SimulatedConsent, type ConsentAnswer } from '../../preview/simulatedConsent';
import { SystemWindow } from '../../preview/SystemWindow';
import { back } from '../back';
import type { ConsentService } from './types';

const { consent: region, consentDelay } = pageSettings();
/**
 * Created once when the module loads; a second instance would leave the overlay listening to a
 * platform that nobody asks.
 */
const simulated = new SimulatedConsent(region, consentDelay);

/**
 * Google's form as a labelled stand-in; it waits for an answer, and back does
 * nothing meanwhile. The form is a dialog over the app, so it covers the
 * app's window (the preview's window), not the browser's.
 */
function Overlay() {
  const asking = useSyncExternalStore(simulated.subscribe, simulated.asking, simulated.asking);
  back.useModalLayer(asking);
  const answer = (choice: ConsentAnswer) => () => simulated.answer(choice);
  // Like a dialog, the form takes the keyboard's focus as it opens.
  const first = useRef<View>(null);
  useEffect(() => {
    if (asking) (first.current as unknown as HTMLElement | null)?.focus();
  }, [asking]);
  if (!asking) return null;
  return (
    <SystemWindow level="consentForm">
      <View style={styles.ground} role="dialog" aria-modal aria-label="Test consent form">
        <View style={styles.form} testID="consent-form" accessibilityRole="alert">
          <Text style={styles.label}>Test consent form</Text>
          <Text style={styles.text}>
            Stands in for Google&apos;s consent form, which a phone shows in the EEA, the UK and
            regulated US states.
          </Text>
          <Pressable
            ref={first}
            accessibilityRole="button"
            onPress={answer('consent')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Consent</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={answer('do not consent')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Do not consent</Text>
          </Pressable>
        </View>
      </View>
    </SystemWindow>
  );
}

/**
 * `satisfies` checks the shape but keeps the narrower type, so importers see `Overlay` as a
 * component that is never null.
 */
export const consent = {
  gather: simulated.gather,
  known: simulated.known,
  showPrivacyOptions: simulated.showPrivacyOptions,
  Overlay,
} satisfies ConsentService;

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // As wide as the window allows, up to a dialog's widest on a large screen.
  form: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '100%', maxWidth: 560 },
  label: { fontSize: 20, fontWeight: 'bold', color: '#1E1E1E', marginBottom: 8 },
  text: { fontSize: 14, color: '#333333', marginBottom: 16 },
  button: {
    backgroundColor: '#1A73E8',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
