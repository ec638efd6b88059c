import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(path, mime) {
    // No chooser title: with one, blob-util starts the chooser in a way that
    // always rejects, and Android's chooser would hide "no app" as success.
    // Without it, Android shows its own picker when several apps take the file
    // and the call rejects with ENOAPP when none does.
    await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
  },
} satisfies FileOpenerService;
