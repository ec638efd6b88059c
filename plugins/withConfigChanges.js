// @ts-check
// The main activity takes the system text size, bold text and the display
// size itself (`android:configChanges`), as the template has it take
// rotations and window sizes. Otherwise Android restarts it on each such
// change, React Native mounts the app anew, and a screen's state (the released
// parts, a finished download) is lost mid-visit. React Native redraws text and
// layout at the new scale on its own (docs/android.md, "Large screens,
// landscape and the system text size").
// The package has no exports map, so plain Node (which loads this file) needs the extension.
import { withAndroidManifest } from 'expo/config-plugins.js';

/** The changes the template leaves out and the app's activity takes as well. */
export const TEXT_AND_DISPLAY_CHANGES = ['density', 'fontScale', 'fontWeightAdjustment'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
export const withConfigChanges = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = mod.modResults.manifest.application?.[0]?.activity?.find(
      (candidate) => candidate.$['android:name'] === '.MainActivity',
    );
    if (!activity) throw new Error('The Android manifest has no .MainActivity');
    const taken = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...taken,
      ...TEXT_AND_DISPLAY_CHANGES.filter((change) => !taken.includes(change)),
    ].join('|');
    return mod;
  });
