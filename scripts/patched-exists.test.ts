/** @jest-environment node */
// Runs the content-URI branch of blob-util's patched `exists()` (the installed
// Java, as patches/ leaves it) on a JDK, against stand-ins for the Android
// classes it touches and a callback that, as React Native's does, throws on a
// second invoke. Without a JDK on the machine these cases are skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FS_JAVA = path.join(
  __dirname,
  '../node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil/ReactNativeBlobUtilFS.java',
);

/** The body of `else if (ReactNativeBlobUtilUtils.isContentUri(path)) { … }` in exists(). */
function contentUriBranch(java: string): string {
  const head = 'else if (ReactNativeBlobUtilUtils.isContentUri(path)) {';
  const start = java.indexOf(head, java.indexOf('static void exists('));
  if (start < 0) throw new Error('exists() has no content-URI branch');
  let depth = 1;
  let i = start + head.length;
  for (; depth > 0 && i < java.length; i += 1) {
    if (java[i] === '{') depth += 1;
    if (java[i] === '}') depth -= 1;
  }
  return java.slice(start + head.length, i - 1);
}

const HARNESS = (branch: string) => `
import java.io.Closeable;
import java.io.FileNotFoundException;
import java.io.IOException;

public class Harness {
    static String provider;

    interface Callback { void invoke(Object... args); }

    static class Uri { static Uri parse(String s) { return new Uri(); } }

    static class ParcelFileDescriptor implements Closeable {
        public void close() throws IOException {
            if (provider.equals("close fails")) throw new IOException("close failed");
        }
    }

    static class ContentResolver {
        ParcelFileDescriptor openFileDescriptor(Uri uri, String mode) throws FileNotFoundException {
            if (provider.equals("missing")) throw new FileNotFoundException("gone");
            if (provider.equals("refuses")) throw new SecurityException("not yours");
            return new ParcelFileDescriptor();
        }
    }

    static class Context { ContentResolver getContentResolver() { return new ContentResolver(); } }

    static class ReactNativeBlobUtilImpl { static Context RCTContext = new Context(); }

    static void exists(String path, Callback callback) {
${branch}
    }

    public static void main(String[] args) {
        provider = args[0];
        StringBuilder out = new StringBuilder();
        int[] calls = {0};
        try {
            exists("content://downloads/all_downloads/7", (Object... a) -> {
                calls[0] += 1;
                if (calls[0] > 1) throw new RuntimeException("Illegal callback invocation from native module");
                out.append(a[0]);
            });
            System.out.print(out + " after " + calls[0] + " call(s)");
        } catch (RuntimeException e) {
            System.out.print("threw " + e.getMessage() + " after " + calls[0] + " call(s)");
        }
    }
}
`;

const hasJdk = spawnSync('javac', ['-version']).status === 0;

// CI installs a JDK (.ci/run), so there a missing one fails rather than skips.
(hasJdk || process.env.CI ? describe : describe.skip)(
  "blob-util's exists() for a content URI",
  () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'exists-'));
      writeFileSync(
        path.join(dir, 'Harness.java'),
        HARNESS(contentUriBranch(readFileSync(FS_JAVA, 'utf8'))),
      );
      execFileSync('javac', ['-d', dir, path.join(dir, 'Harness.java')]);
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it.each([
      ['opens', 'true after 1 call(s)'],
      ['missing', 'false after 1 call(s)'],
      ['refuses', 'false after 1 call(s)'],
      // Opened, so there: the failed close must not answer a second time.
      ['close fails', 'true after 1 call(s)'],
    ])('answers once when the provider %s', (provider, answer) => {
      const out = execFileSync('java', ['-cp', dir, 'Harness', provider], {
        encoding: 'utf8',
      });
      expect(out).toBe(answer);
    });
  },
);
