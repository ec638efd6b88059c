/**
 * What React Native 0.86 does with the app's JavaScript while the user is
 * away, for the modelled phone (onDevice installs it):
 *
 * - JavaTimerManager: no JavaScript timer runs while the app is in the
 *   background (`onHostPause` stops its frame callback). On `onHostResume`
 *   every overdue timer fires on the next frame, once (a repeating one then
 *   goes on at its interval), and that may be before the app's AppState
 *   "change" listener hears "active".
 * - AppState: `currentState` is the last state JavaScript was told; "change"
 *   carries 'background' when the user leaves and 'active' on the return.
 *
 * The app's timers are the global setTimeout and setInterval (Jest's fake
 * ones underneath); the phone's own (the download provider, blob-util's Java
 * poll) go on while the app is away and use the clock they captured first.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

interface Held {
  due: number;
  run: () => void;
}

export class ReactNativeRuntime {
  /** The app's timers that came due while it was away, by id. */
  private readonly held = new Map<unknown, Held>();
  private readonly listeners = new Set<Listener>();
  private paused = false;
  private restore: (() => void)[] = [];

  /** Puts the model in place of the app's timers and AppState. */
  install() {
    const timers = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
    const real = {
      setTimeout: timers.setTimeout,
      clearTimeout: timers.clearTimeout,
      setInterval: timers.setInterval,
      clearInterval: timers.clearInterval,
    };
    const hold = (id: unknown, due: number, run: () => void) => {
      if (!this.held.has(id)) this.held.set(id, { due, run });
    };
    timers.setTimeout = (callback: unknown, ms?: unknown, ...args: unknown[]) => {
      const due = Date.now() + Number(ms ?? 0);
      const id: unknown = real.setTimeout(() => {
        const run = () => (callback as (...a: unknown[]) => void)(...args);
        if (this.paused) hold(id, due, run);
        else run();
      }, ms);
      return id;
    };
    timers.setInterval = (callback: unknown, ms?: unknown, ...args: unknown[]) => {
      const id: unknown = real.setInterval(() => {
        const run = () => (callback as (...a: unknown[]) => void)(...args);
        if (this.paused) hold(id, Date.now(), run);
        else run();
      }, ms);
      return id;
    };
    timers.clearTimeout = (id: unknown) => {
      this.held.delete(id);
      real.clearTimeout(id);
    };
    timers.clearInterval = (id: unknown) => {
      this.held.delete(id);
      real.clearInterval(id);
    };
    const appState = AppState as unknown as Record<string, unknown>;
    const before = { currentState: appState.currentState, addEventListener: appState.addEventListener };
    appState.currentState = 'active';
    appState.addEventListener = (type: string, listener: Listener) => {
      if (type === 'change') this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    };
    // Keep what the originals carry (Jest's fake ones their `clock`, which tests look for).
    for (const name of Object.keys(real) as (keyof typeof real)[]) {
      Object.assign(timers[name], real[name]);
    }
    this.restore.push(() => {
      Object.assign(timers, real);
      Object.assign(appState, before);
    });
  }

  uninstall() {
    this.restore.forEach((undo) => undo());
    this.restore = [];
    this.held.clear();
    this.listeners.clear();
    this.paused = false;
  }

  /** `onHostPause`: the app's timers stop, and JavaScript hears 'background'. */
  pause() {
    this.paused = true;
    this.tell('background');
  }

  /** `onHostResume`: the timers run again, the overdue ones at once, once each. */
  resumeTimers() {
    this.paused = false;
    const overdue = [...this.held.entries()].sort(([, a], [, b]) => a.due - b.due);
    for (const [id, timer] of overdue) {
      // A timer cleared by one that fired before it does not fire.
      if (this.held.delete(id)) timer.run();
    }
  }

  /** The "change" event that says the app is in front again. */
  tellActive() {
    this.tell('active');
  }

  private tell(state: AppStateStatus) {
    (AppState as unknown as Record<string, unknown>).currentState = state;
    [...this.listeners].forEach((listener) => listener(state));
  }
}
