/**
 * A model, for Jest, of the parts of an Android phone that the app's Android
 * services touch: the API level, the storage permission, the public Downloads
 * folder and who owns each file in it, the system download manager, the
 * download manager's content URIs, blob-util's file provider and
 * `actionViewIntent`, and the game on the other side of the hand-off.
 *
 * Every device fact the tests rely on lives here, once, with where it comes
 * from (blob-util 0.25.1's Java sources, Android's DownloadProvider). A fact
 * learnt later from a real phone belongs here too.
 */
import { LAST_STORAGE_PERMISSION_API, SCOPED_STORAGE_API } from '../../config/androidVersions';
import { libraryFixes, type LibraryFixes } from './libraryFixes';

export const API_LEVELS = [26, 28, 29, 30, 33, 35] as const;
export type ApiLevel = (typeof API_LEVELS)[number];

export const DOWNLOADS = '/storage/emulated/0/Download';

/** Who wrote a file in Downloads. */
export type Owner = 'this visit' | 'an earlier visit' | 'an earlier install' | 'another app';

export interface StoredFile {
  name: string;
  owner: Owner;
  /** The download manager's row for it, when it wrote it. */
  downloadId?: number;
}

/** How the content server answers. */
export type ServerAnswer =
  | { kind: 'file'; bytes: number; chunks: number; everyMs: number }
  | { kind: 'status'; code: number }
  | { kind: 'stall' };

export const SERVE_FILE: ServerAnswer = { kind: 'file', bytes: 13_097, chunks: 4, everyMs: 100 };

/** The storage permission: held already, or what the user answers to its dialog. */
export type StorageAnswer = 'granted' | 'grants' | 'refuses';

export interface DeviceOptions {
  api: ApiLevel;
  storage?: StorageAnswer;
  gameInstalled?: boolean;
  server?: ServerAnswer;
}

/** What the game got from a hand-off. */
export type GameReceipt = { file: string; owner: Owner } | { failure: string };

interface DownloadRow {
  id: number;
  url: string;
  /** The name the download manager chose; set when it starts writing. */
  name: string;
  status: 'running' | 'successful' | 'failed' | 'removed';
  written: number;
  total: number;
}

export type DownloadRequest =
  | { id?: number; destination: 'path'; path: string }
  | { id?: number; destination: 'public downloads'; title: string };

/** The system's DownloadManager and DownloadProvider. */
export class AndroidDevice {
  readonly api: ApiLevel;
  readonly fixes: LibraryFixes = libraryFixes();
  storage: StorageAnswer;
  gameInstalled: boolean;
  server: ServerAnswer;
  readonly files = new Map<string, StoredFile>();
  readonly rows = new Map<number, DownloadRow>();
  /** Permission dialogs the user was shown, by permission. */
  readonly dialogs: string[] = [];
  /** What the game received, one entry per hand-off it saw. */
  readonly game: GameReceipt[] = [];
  /** Exceptions that reached React Native's handler: each one ends the app. */
  readonly crashes: string[] = [];
  /** SecurityExceptions the download manager threw: a request it refused. */
  readonly securityExceptions: string[] = [];
  /** What the download manager was asked to do. */
  readonly enqueued: DownloadRequest[] = [];
  // What blob-util holds on to (see libraryFixes.ts).
  receivers = 0;
  polls = 0;
  pollThreads = 0;
  openCursors = 0;
  private nextId = 1;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();

  constructor({
    api,
    storage = 'grants',
    gameInstalled = true,
    server = SERVE_FILE,
  }: DeviceOptions) {
    this.api = api;
    this.storage = storage;
    this.gameInstalled = gameInstalled;
    this.server = server;
  }

  /** Whether the app holds WRITE_EXTERNAL_STORAGE (and so, below 10, READ too). */
  get hasStoragePermission(): boolean {
    // The manifest declares it with maxSdkVersion 28: above that it does not exist for the app.
    return this.api <= LAST_STORAGE_PERMISSION_API && this.storage === 'granted';
  }

  /** A file that lies in Downloads before the test starts. */
  putFile(name: string, owner: Owner) {
    this.files.set(name, { name, owner });
  }

  /** The user removes a file (with a file manager). */
  removeFile(name: string) {
    this.files.delete(name);
  }

  /** A new visit of the screen: files of the last one are an earlier visit's. */
  newVisit() {
    for (const file of this.files.values()) {
      if (file.owner === 'this visit') file.owner = 'an earlier visit';
    }
  }

  /** The file at an absolute path in Downloads, if the path names one. */
  private fileAt(path: string): StoredFile | undefined {
    if (!path.startsWith(`${DOWNLOADS}/`)) return undefined;
    return this.files.get(path.slice(DOWNLOADS.length + 1));
  }

  /**
   * Whether the app's own process sees (and can read) a file by its path:
   * `File.exists()`, and what blob-util's file provider can open.
   * - Up to 9: any file, with the storage permission; none without it.
   * - 10: none in public Downloads without requestLegacyExternalStorage,
   *   which this app does not ask for.
   * - 11+: the files the download manager wrote for this install; a file
   *   written by another app or an earlier install is not the app's.
   */
  appSeesPath(path: string): boolean {
    const file = this.fileAt(path);
    if (!file) return false;
    if (this.api <= LAST_STORAGE_PERMISSION_API) return this.hasStoragePermission;
    if (this.api === SCOPED_STORAGE_API) return false;
    return file.owner === 'this visit' || file.owner === 'an earlier visit';
  }

  /** The content URI of a finished download (DownloadManager.getUriForDownloadedFile). */
  uriFor(id: number): string {
    return `content://downloads/all_downloads/${id}`;
  }

  /**
   * The file a download-manager content URI names, if it still opens: its
   * row must be there, and the file it wrote. The provider granted the app
   * that asked for the download read access to it when it was enqueued.
   */
  fileOfUri(uri: string): StoredFile | undefined {
    const id = Number(/^content:\/\/downloads\/all_downloads\/(\d+)$/.exec(uri)?.[1]);
    const row = this.rows.get(id);
    if (!row || row.status !== 'successful') return undefined;
    const file = this.files.get(row.name);
    return file?.downloadId === id ? file : undefined;
  }

  /** The download manager's free name: name.ext, else name-1.ext, name-2.ext, … (Helpers). */
  private freeName(wanted: string): string {
    const dot = wanted.lastIndexOf('.');
    for (let n = 0; ; n += 1) {
      const name = n === 0 ? wanted : `${wanted.slice(0, dot)}-${n}${wanted.slice(dot)}`;
      if (!this.files.has(name)) return name;
    }
  }

  /**
   * DownloadManager.enqueue. Up to 9 a public path without the storage
   * permission throws SecurityException (DownloadProvider.checkFileUriDestination);
   * from 10 the download manager writes public Downloads without one.
   */
  enqueue(request: DownloadRequest, url: string): number {
    if (request.destination === 'path' && this.api <= LAST_STORAGE_PERMISSION_API && !this.hasStoragePermission) {
      const message =
        'No permission to write to /storage/emulated/0/Download: Neither user nor current process has android.permission.WRITE_EXTERNAL_STORAGE.';
      this.securityExceptions.push(message);
      throw new SecurityError(message);
    }
    const id = this.nextId++;
    const wanted =
      request.destination === 'path' ? request.path.slice(DOWNLOADS.length + 1) : request.title;
    this.enqueued.push({ ...request, id });
    const row: DownloadRow = { id, url, name: wanted, status: 'running', written: 0, total: -1 };
    this.rows.set(id, row);
    this.serve(row);
    return id;
  }

  /** Runs the transfer as the server answers. */
  private serve(row: DownloadRow) {
    const answer = this.server;
    if (answer.kind === 'stall') return; // headers, then nothing: the row stays running
    if (answer.kind === 'status') {
      // A 404 fails at once (status 16, STATUS_FAILED); 500/503 would be retried.
      this.after(50, () => this.finish(row, 'failed'));
      return;
    }
    let sent = 0;
    const step = () => {
      if (row.status !== 'running') return;
      if (sent === 0) {
        // The name is chosen when the download manager creates the file.
        row.name = this.freeName(row.name);
        this.files.set(row.name, { name: row.name, owner: 'this visit', downloadId: row.id });
        row.total = answer.bytes;
      }
      sent += 1;
      row.written = Math.round((answer.bytes * sent) / answer.chunks);
      if (sent === answer.chunks) this.finish(row, 'successful');
      else this.after(answer.everyMs, step);
    };
    this.after(answer.everyMs, step);
  }

  private finish(row: DownloadRow, status: 'successful' | 'failed') {
    row.status = status;
    if (status === 'failed') this.files.delete(row.name);
    this.listeners.forEach((listener) => listener(row.id));
  }

  /** DownloadManager.remove: the row and any partial file go. */
  remove(id: number) {
    const row = this.rows.get(id);
    if (!row) return;
    row.status = 'removed';
    this.rows.delete(id);
    if (this.files.get(row.name)?.downloadId === id) this.files.delete(row.name);
  }

  /** DownloadManager.query for one id: its row, or none (the cursor is empty). */
  query(id: number): DownloadRow | undefined {
    return this.rows.get(id);
  }

  /** ACTION_DOWNLOAD_COMPLETE listeners (the receivers blob-util registers). */
  readonly listeners = new Set<(id: number) => void>();

  /**
   * The hand-off: blob-util's `actionViewIntent` starts ACTION_VIEW with a
   * read grant and resolves once an app takes it; the game then opens the
   * URI. A content URI is opened through the grant; a path goes through the
   * app's file provider, which reads it in the app's own process.
   */
  startViewIntent(location: string) {
    if (!this.gameInstalled) {
      throw Object.assign(new Error('No app installed for application/octet-stream'), {
        code: 'ENOAPP',
      });
    }
    const file = location.startsWith('content://')
      ? this.fileOfUri(location)
      : this.appSeesPath(location)
        ? this.fileAt(location)
        : undefined;
    this.game.push(
      file ? { file: file.name, owner: file.owner } : { failure: `cannot read ${location}` },
    );
  }

  /** The round trip of a call into a native module: answered on a later turn. */
  nativeCall(): Promise<void> {
    return new Promise((resolve) => this.after(5, resolve));
  }

  /** A timer that the device's end clears. */
  after(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** A repeating timer that the device's end clears. */
  every(ms: number, action: () => void) {
    const timer = setInterval(action, ms);
    this.intervals.add(timer);
    return () => {
      clearInterval(timer);
      this.intervals.delete(timer);
    };
  }

  /** Stops everything still scheduled (the end of the process). */
  dispose() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.intervals.forEach(clearInterval);
    this.intervals.clear();
  }
}

/** java.lang.SecurityException */
export class SecurityError extends Error {
  name = 'SecurityException';
}
