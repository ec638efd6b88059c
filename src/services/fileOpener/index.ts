import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(location, mime) {
    // The library builds an address for any path and resolves as soon as an
    // app takes the intent, so a file removed from Downloads would be handed
    // over as if it were there. A content URI counts as there when its
    // provider opens it (patches/ teaches blob-util's exists() that).
    if (!(await ReactNativeBlobUtil.fs.exists(location))) {
      throw Object.assign(new Error(`${location} is no longer there`), { code: 'ENOENT' });
    }
    // No chooser title: with one, blob-util starts the chooser in a way that
    // always rejects, and Android's chooser would hide "no app" as success.
    // Without it, Android shows its own picker when several apps take the file
    // and the call rejects with ENOAPP when none does. A content URI goes out
    // as it is, with a read grant; a path through the app's file provider.
    await ReactNativeBlobUtil.android.actionViewIntent(location, mime);
  },
  Overlay: null,
} satisfies FileOpenerService;
