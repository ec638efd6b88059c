import type { NavigationAction } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppShell } from './app/AppShell';
import type { RouteName } from './app/routes';
import type { BackOutcome } from './services/back/backDispatcher';
import type { FakeConsentAnswer } from './services/consent/fake';
import { createFakeServices } from './services/fakes';
import type { EdgeInsets } from './services/insets/types';
import type { Services } from './services/types';

export * from '@testing-library/react-native';

interface Options {
  /** Where the stack opens; a launch always opens on "Splash". */
  route?: RouteName;
  /** The device's preferred locales. */
  locales?: string[];
  /** The system bars' insets (none by default): Android draws the app under its bars. */
  insets?: Partial<EdgeInsets>;
  /** What the consent platform answers at launch; by default a region with nothing to ask. */
  consent?: FakeConsentAnswer;
  /**
   * How long screens ignore touches after the stack moves. Off (0) by
   * default, so that a test can press on a screen as soon as it opens.
   */
  screenSettleMs?: number;
  /** Real services to run instead of their fakes (the Android ones on a modelled phone). */
  services?: Partial<Services>;
}

/**
 * Renders the whole app (user state, navigator, every registered route) on
 * fake platform services, and lets the language detection finish.
 */
export async function renderApp({
  route,
  locales,
  insets,
  consent,
  screenSettleMs = 0,
  services,
}: Options = {}) {
  const created = createFakeServices({ locales, insets, consent });
  const fakes = { ...created, services: { ...created.services, ...services } };
  const unhandled: NavigationAction[] = [];
  await render(
    <AppShell
      services={fakes.services}
      initialRouteName={route}
      onUnhandledAction={(action) => unhandled.push(action)}
      screenSettleMs={screenSettleMs}
    />,
  );
  // The language switch and the consent platform's answer complete after the first frame.
  await act(async () => {});
  if (route === 'SkinsList') await listDrawn();
  return {
    ...fakes,
    /** Routes requested that no registered screen answered. */
    unhandled,
    /** Presses Android's back key; answers what took it. */
    pressBack: async () => {
      let outcome: BackOutcome | undefined;
      await act(() => {
        outcome = fakes.back.press();
      });
      return outcome;
    },
  };
}

/** Names of the routes a navigation action asked for. */
export function requestedRoutes(actions: NavigationAction[]): string[] {
  return actions.map((action) => (action.payload as { name?: string } | undefined)?.name ?? '?');
}

/** The platform's modal layer (RN's Modal) that holds an element. */
export function layerOf(element: { type: unknown; parent: unknown; props: object }) {
  let node: typeof element | null = element;
  while (node && node.type !== 'Modal') node = node.parent as typeof element | null;
  if (!node) throw new Error('not inside a modal layer');
  return node.props as {
    transparent?: boolean;
    animationType?: string;
    onRequestClose?: () => void;
  };
}

/** VirtualizedList's default `updateCellsBatchingPeriod`, and a little more. */
const LIST_BATCH_MS = 60;

/**
 * Lets a list (the skin list's FlatList) that has just shown or changed draw
 * its next batch of cells, inside act. The list draws them on a timer of its
 * own; when that timer fires outside act, React warns of an update outside
 * act. Under fake timers it never fires on its own, so nothing is waited for.
 */
export async function listDrawn() {
  if ((setTimeout as { clock?: unknown }).clock) return;
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
