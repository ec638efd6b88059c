import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileOpenerService } from './types';

/**
 * The folder in the app's cache that holds the copy last handed over. It is
 * the app's alone on every Android version, and blob-util's file provider
 * covers the cache folder (`cache-path` in its provider_paths.xml).
 */
export function handOffDir(): string {
  return `${ReactNativeBlobUtil.fs.dirs.CacheDir}/hand-off`;
}

export const fileOpener = {
  async openFile(location, mime, name) {
    // The library builds an address for any path and resolves as soon as an
    // app takes the intent, so a file removed from Downloads would be handed
    // over as if it were there. A content URI counts as there when its
    // provider opens it (patches/ teaches blob-util's exists() that).
    const { fs } = ReactNativeBlobUtil;
    if (!(await fs.exists(location))) {
      throw Object.assign(new Error(`${location} is no longer there`), { code: 'ENOENT' });
    }
    // The other app gets the same bytes under the file's real name: a copy in
    // the app's cache, handed over by its file-provider address, which ends
    // in the name. The download manager's content URI carries no name (and
    // the game picks what to import by it), and from Android 10 another app
    // cannot read a public file by its path. The copy in Downloads stays the
    // user's; the copy of an earlier hand-off goes first.
    const dir = handOffDir();
    if (await fs.exists(dir)) await fs.unlink(dir);
    await fs.mkdir(dir);
    const copy = `${dir}/${name}`;
    try {
      // blob-util's cp reads a content URI through the content resolver.
      await fs.cp(location, copy);
    } catch (error) {
      throw Object.assign(new Error(`${location} could not be read: ${String(error)}`), {
        code: 'ENOENT',
      });
    }
    // No chooser title: with one, blob-util starts the chooser in a way that
    // always rejects, and Android's chooser would hide "no app" as success.
    // Without it, Android shows its own picker when several apps take the file
    // and the call rejects with ENOAPP when none does. The path goes through
    // the app's file provider, with a read grant and the MIME type.
    await ReactNativeBlobUtil.android.actionViewIntent(copy, mime);
  },
  Overlay: null,
} satisfies FileOpenerService;
