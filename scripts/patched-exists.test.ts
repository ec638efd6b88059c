/** @jest-environment node */
// Runs branches of blob-util's patched Java (the installed files, as patches/
// leaves them) on a JDK, against stand-ins for the Android classes they touch
// and a callback that, as React Native's does, throws on a second invoke: the
// content-URI branch of `exists()`, and the download-manager request of
// `ReactNativeBlobUtilReq.run()`. Without a JDK on the machine these cases are
// skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const JAVA = path.join(
  __dirname,
  '../node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil',
);
const FS_JAVA = path.join(JAVA, 'ReactNativeBlobUtilFS.java');
const REQ_JAVA = path.join(JAVA, 'ReactNativeBlobUtilReq.java');

/** The body of the block that opens with `head`, the first one after `after`. */
function blockBody(java: string, after: string, head: string): string {
  const start = java.indexOf(head, java.indexOf(after));
  if (java.indexOf(after) < 0 || start < 0) throw new Error(`no block ${head} after ${after}`);
  let depth = 1;
  let i = start + head.length;
  for (; depth > 0 && i < java.length; i += 1) {
    if (java[i] === '{') depth += 1;
    if (java[i] === '}') depth -= 1;
  }
  return java.slice(start + head.length, i - 1);
}

/** The body of `else if (ReactNativeBlobUtilUtils.isContentUri(path)) { … }` in exists(). */
function contentUriBranch(java: string): string {
  return blockBody(
    java,
    'static void exists(',
    'else if (ReactNativeBlobUtilUtils.isContentUri(path)) {',
  );
}

/** The download-manager branch of ReactNativeBlobUtilReq.run(), up to its `return`. */
function downloadManagerBranch(java: string): string {
  return blockBody(
    java,
    'public void run() {',
    'if (options.addAndroidDownloads.getBoolean("useDownloadManager")) {',
  );
}

/** Compiles `source` as Harness.java in a new folder and returns the folder. */
function compileHarness(source: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'blob-util-'));
  writeFileSync(path.join(dir, 'Harness.java'), source);
  execFileSync('javac', ['-d', dir, path.join(dir, 'Harness.java')]);
  return dir;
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
      dir = compileHarness(HARNESS(contentUriBranch(readFileSync(FS_JAVA, 'utf8'))));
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

/**
 * The download-manager request of run(), with `fault` naming the step whose
 * stand-in throws as Android's class does there (AOSP DownloadManager.Request
 * and DownloadManager; "disabled" is the Download Manager app switched off).
 * Prints what the callback got, how often, whether anything escaped run() (on
 * the native-modules thread that ends the app) and whether a receiver was
 * registered.
 */
const REQUEST_HARNESS = (branch: string) => `
import java.io.File;
import java.net.URL;
import java.util.HashMap;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.TimeUnit;

public class Harness {
    static String fault;
    static int receivers = 0;

    interface Callback { void invoke(Object... args); }

    static class Uri {
        final String s;
        Uri(String s) { this.s = s; }
        static Uri parse(String s) { return new Uri(s); }
    }

    static class Build {
        static class VERSION { static int SDK_INT = 34; }
        static class VERSION_CODES { static final int Q = 29; }
    }

    static class Environment { static final String DIRECTORY_DOWNLOADS = "Download"; }

    static class IntentFilter { IntentFilter(String action) {} }

    static class CookieManager {
        static CookieManager getInstance() { return new CookieManager(); }
        String getCookie(String url) { return null; }
    }

    static class DownloadManager {
        static final String ACTION_DOWNLOAD_COMPLETE = "android.intent.action.DOWNLOAD_COMPLETE";

        static class Request {
            static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
            static final int VISIBILITY_HIDDEN = 2;
            Request(Uri uri) {
                if (fault.equals("bad address"))
                    throw new IllegalArgumentException("Can only download HTTP/HTTPS URIs: " + uri.s);
            }
            void setNotificationVisibility(int v) {}
            void setTitle(String t) {}
            void setDescription(String d) {}
            void setDestinationUri(Uri u) {}
            void setMimeType(String m) {}
            void allowScanningByMediaScanner() {}
            void addRequestHeader(String k, String v) {}
            void setDestinationInExternalPublicDir(String type, String name) {
                if (fault.equals("no folder"))
                    throw new IllegalStateException("Failed to get external storage public directory");
            }
        }

        long enqueue(Request r) {
            if (fault.equals("disabled"))
                throw new IllegalArgumentException("Unknown URL content://downloads/my_downloads");
            if (fault.equals("refused"))
                throw new SecurityException("No permission to write to /storage/emulated/0/Download");
            return 7;
        }
    }

    static class Context {
        static final String DOWNLOAD_SERVICE = "download";
        static final int RECEIVER_EXPORTED = 2;
        Object getSystemService(String name) { return new DownloadManager(); }
        void registerReceiver(Object r, IntentFilter f, int flags) { receivers += 1; }
        void registerReceiver(Object r, IntentFilter f) {
            if (Build.VERSION.SDK_INT >= 34)
                throw new SecurityException("One of RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED should be specified");
            receivers += 1;
        }
    }

    static class ReactNativeBlobUtilImpl { static Context RCTContext = new Context(); }

    static class ReactNativeBlobUtilFS {
        static Map<String, Object> getSystemfolders(Context c) { return new HashMap<>(); }
    }

    static class ReadableMapKeySetIterator {
        boolean hasNextKey() { return false; }
        String nextKey() { return null; }
    }

    static class ReadableMap {
        final Map<String, Object> values = new HashMap<>();
        boolean hasKey(String k) { return values.containsKey(k); }
        boolean getBoolean(String k) { return (Boolean) values.get(k); }
        String getString(String k) { return (String) values.get(k); }
        ReadableMapKeySetIterator keySetIterator() { return new ReadableMapKeySetIterator(); }
    }

    static class Options { ReadableMap addAndroidDownloads = new ReadableMap(); String appendExt; }

    static class Bundle { void putLong(String k, long v) {} }
    static class Message { int what; void setData(Bundle b) {} }
    static class Handler {
        Message obtainMessage() { return new Message(); }
        void sendMessage(Message m) {}
    }
    static class Scheduler {
        Object scheduleAtFixedRate(Runnable r, long d, long p, TimeUnit u) { return null; }
    }

    final int QUERY = 1314;
    Options options = new Options();
    ReadableMap headers = new ReadableMap();
    String url = "https://example.com/gribbet/mod/gribbet_mod_23.mcaddon";
    String taskId = "task";
    String customPath;
    long downloadManagerId;
    Object future;
    Scheduler scheduledExecutorService = new Scheduler();
    Handler mHandler = new Handler();
    static HashMap<String, Long> androidDownloadManagerTaskTable = new HashMap<>();
    final StringBuilder out = new StringBuilder();
    int calls = 0;

    void invoke_callback(Object... args) {
        calls += 1;
        if (calls > 1) throw new RuntimeException("Illegal callback invocation from native module");
        out.append(args[0]);
    }

    void run() {
        Context appCtx = ReactNativeBlobUtilImpl.RCTContext;
${branch}
    }

    public static void main(String[] args) {
        fault = args[0];
        Build.VERSION.SDK_INT = Integer.parseInt(args[1]);
        Harness req = new Harness();
        ReadableMap dm = req.options.addAndroidDownloads;
        dm.values.put("useDownloadManager", true);
        dm.values.put("notification", true);
        dm.values.put("title", "gribbet_mod_23.mcaddon");
        dm.values.put("mime", "application/octet-stream");
        if (Build.VERSION.SDK_INT >= 29) dm.values.put("storeInDownloads", true);
        else dm.values.put("path", new File(System.getProperty("java.io.tmpdir"), "gribbet_mod_23.mcaddon").getPath());
        if (fault.equals("bad address")) req.url = "ftp://example.com/gribbet_mod_23.mcaddon";
        String escaped = "nothing";
        try {
            req.run();
        } catch (RuntimeException e) {
            escaped = e.toString();
        }
        System.out.print(req.out + " | calls " + req.calls + " | escaped " + escaped + " | receivers " + receivers);
    }
}
`;

(hasJdk || process.env.CI ? describe : describe.skip)(
  "blob-util's download-manager request",
  () => {
    let dir: string;
    beforeAll(() => {
      dir = compileHarness(REQUEST_HARNESS(downloadManagerBranch(readFileSync(REQ_JAVA, 'utf8'))));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const refused = (why: string) =>
      `Download manager refused the request: ${why} | calls 1 | escaped nothing | receivers 0`;
    it.each([
      // What each step throws on a phone; every throw must reach the callback, once, and stop there.
      [
        'bad address',
        30,
        refused(
          'java.lang.IllegalArgumentException: Can only download HTTP/HTTPS URIs: ftp://example.com/gribbet_mod_23.mcaddon',
        ),
      ],
      [
        'no folder',
        30,
        refused('java.lang.IllegalStateException: Failed to get external storage public directory'),
      ],
      [
        'disabled',
        30,
        refused('java.lang.IllegalArgumentException: Unknown URL content://downloads/my_downloads'),
      ],
      [
        'refused',
        28,
        refused(
          'java.lang.SecurityException: No permission to write to /storage/emulated/0/Download',
        ),
      ],
      // Enqueued: no answer yet (the receiver gives it), one receiver, with the export flag on 34+.
      ['none', 28, ' | calls 0 | escaped nothing | receivers 1'],
      ['none', 34, ' | calls 0 | escaped nothing | receivers 1'],
      ['none', 36, ' | calls 0 | escaped nothing | receivers 1'],
    ])('with %s on API %i: %s', (fault, api, result) => {
      const out = execFileSync('java', ['-cp', dir, 'Harness', fault, String(api)], {
        encoding: 'utf8',
      });
      expect(out).toBe(result);
    });
  },
);
