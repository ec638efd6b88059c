import { Dimensions, StyleSheet } from 'react-native';

import { skinTurnUrls } from '../config/content';
import { act, fireEvent, renderApp, screen } from '../test-utils';
import { STEP_POINTS, SWIPE_STEP_MS } from './SkinFigure';

type App = Awaited<ReturnType<typeof renderApp>>;

const BASE = 'https://content.gribbet-mod.example.com';
const preview = (id: number) => `${BASE}/gribbet/skins/gribbet_prev_${id}.png`;
const side = (id: number, degrees: number) =>
  `${BASE}/gribbet/skins/turn/gribbet_${id}_${degrees}.png`;

const figure = () => screen.getByTestId('skin-figure');
const drawn = () => screen.getByTestId('skin-preview').props.source.uri as string;
/** The figure's accessible name: the side it shows. */
const named = () => screen.getByTestId('skin-preview').parent!.props.accessibilityLabel as string;
const turn = (name: 'Turn left' | 'Turn right') =>
  fireEvent.press(screen.getByRole('button', { name }));

async function openSkin(id: number, locales?: string[]) {
  const app = await renderApp({ route: 'SkinsList', locales });
  await fireEvent.press(screen.getByRole('button', { name: `Skin #${id}` }));
  return app;
}

/** Every side arrives (or, for those listed in `missing`, cannot be had). */
async function answer(app: App, missing: number[] = []) {
  await act(async () => {
    for (const [index, request] of app.pictures.requests.entries()) {
      if (missing.includes(index * 45)) request.fail();
      else request.arrive();
    }
  });
}

/**
 * A finger on the figure as the responder system reports it to its handlers:
 * down at x = 100, 10 points along in the way of the first of `moves` (where
 * the figure takes the touch), then `moves` further from there, each
 * `msEach` after the last, then up.
 */
async function drag(moves: number[], msEach = 50) {
  const grant = 100 + 10 * Math.sign(moves[0]);
  const path = [grant, ...moves.map((dx) => grant + dx)];
  const handlers = figure().props;
  let time = 1000;
  let previous = { x: 100, t: time };
  const event = (x: number) => {
    const touch = { pageX: x, pageY: 200, locationX: x, locationY: 100, timestamp: time };
    const record = {
      touchActive: true,
      startPageX: 100,
      startPageY: 200,
      startTimeStamp: 1000,
      currentPageX: x,
      currentPageY: 200,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: 200,
      previousTimeStamp: previous.t,
    };
    previous = { x, t: time };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [record],
      },
    };
  };
  await act(async () => {
    const down = event(100);
    handlers.onStartShouldSetResponderCapture(down);
    expect(handlers.onStartShouldSetResponder(down)).toBe(false);
    let granted = false;
    for (const x of path) {
      time += msEach;
      const move = event(x);
      if (!granted) {
        handlers.onMoveShouldSetResponderCapture(move);
        granted = handlers.onMoveShouldSetResponder(move);
        if (granted) handlers.onResponderGrant(move);
      } else handlers.onResponderMove(move);
    }
    expect(granted).toBe(true);
    handlers.onResponderRelease(event(path[path.length - 1]));
  });
}

describe('the skin figure', () => {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fetches the eight sides of the open skin alone, front first, as the screen opens', async () => {
    const app = await openSkin(1);
    expect(app.pictures.requests.map((request) => request.url)).toEqual(
      [0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => side(1, degrees)),
    );
    expect(skinTurnUrls(preview(1))).toEqual(app.pictures.requests.map((r) => r.url));
  });

  it('starts at the front: the preview until the figure’s own front has arrived, then that', async () => {
    const app = await openSkin(3);
    expect([drawn(), named()]).toEqual([preview(3), 'Skin from the front']);
    await act(async () => app.pictures.requests[0].arrive());
    expect([drawn(), named()]).toEqual([side(3, 0), 'Skin from the front']);
  });

  it('the buttons step it round, a side at a time, and back to the front', async () => {
    const app = await openSkin(3);
    await answer(app);
    const seen: [string, string][] = [];
    for (let n = 0; n < 8; n++) {
      await turn('Turn right');
      seen.push([drawn(), named()]);
    }
    expect(seen).toEqual([
      [side(3, 45), 'Skin from the front right'],
      [side(3, 90), 'Skin from the right'],
      [side(3, 135), 'Skin from the back right'],
      [side(3, 180), 'Skin from the back'],
      [side(3, 225), 'Skin from the back left'],
      [side(3, 270), 'Skin from the left'],
      [side(3, 315), 'Skin from the front left'],
      [side(3, 0), 'Skin from the front'],
    ]);
    await turn('Turn left');
    expect([drawn(), named()]).toEqual([side(3, 315), 'Skin from the front left']);
    await turn('Turn right');
    expect([drawn(), named()]).toEqual([side(3, 0), 'Skin from the front']);
  });

  it('turning swaps the picture only: the same views, the same styles, no new layout', async () => {
    const app = await openSkin(3);
    await answer(app);
    const look = () => ({
      box: StyleSheet.flatten(figure().props.style),
      picture: StyleSheet.flatten(screen.getByTestId('skin-preview').props.style),
      children: figure().children.length,
    });
    const before = look();
    await turn('Turn right');
    await turn('Turn right');
    expect(drawn()).toBe(side(3, 90));
    expect(look()).toEqual(before);
  });

  it('a side that cannot be fetched leaves the last one drawn, and the screen works on', async () => {
    const app = await openSkin(2);
    await answer(app, [90]);
    await turn('Turn right');
    expect([drawn(), named()]).toEqual([side(2, 45), 'Skin from the front right']);
    await turn('Turn right');
    expect([drawn(), named()]).toEqual([side(2, 45), 'Skin from the front right']);
    await turn('Turn right');
    expect([drawn(), named()]).toEqual([side(2, 135), 'Skin from the back right']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save to Downloads' }));
    expect(app.download.requests).toHaveLength(1);
  });

  it('with no side to be had, it shows the preview at the front and still saves', async () => {
    const app = await openSkin(2);
    await answer(app, [0, 45, 90, 135, 180, 225, 270, 315]);
    await turn('Turn right');
    await turn('Turn left');
    await turn('Turn left');
    expect([drawn(), named()]).toEqual([preview(2), 'Skin from the front']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save to Downloads' }));
    expect(app.download.requests).toHaveLength(1);
  });

  it('a slow drag turns it with the finger, a side per so many points, either way', async () => {
    const app = await openSkin(3);
    await answer(app);
    // Right by two and a half steps, slowly: two sides, and nothing after the finger leaves.
    jest.useFakeTimers();
    await drag([STEP_POINTS, 2 * STEP_POINTS, 2.5 * STEP_POINTS]);
    expect(named()).toBe('Skin from the right');
    await act(() => jest.advanceTimersByTime(10 * SWIPE_STEP_MS));
    expect(named()).toBe('Skin from the right');
    // Left past where it began: from the right side, three sides back.
    await drag([-STEP_POINTS, -2 * STEP_POINTS, -3 * STEP_POINTS]);
    expect([drawn(), named()]).toEqual([side(3, 315), 'Skin from the front left']);
  });

  it('a quick swipe turns on by a few sides after the finger leaves, then stops', async () => {
    const app = await openSkin(3);
    await answer(app);
    jest.useFakeTimers();
    // 30 points in 15 ms at the end: 2 points a millisecond.
    await drag([STEP_POINTS, STEP_POINTS + 30], 15);
    expect(named()).toBe('Skin from the front right');
    const after: string[] = [];
    for (let n = 0; n < 5; n++) {
      await act(() => jest.advanceTimersByTime(SWIPE_STEP_MS));
      after.push(named());
    }
    expect(after).toEqual([
      'Skin from the right',
      'Skin from the back right',
      'Skin from the back',
      'Skin from the back',
      'Skin from the back',
    ]);
  });

  it('with the system’s reduce-motion setting a swipe turns only as far as the finger went', async () => {
    const app = await openSkin(3);
    await answer(app);
    await act(async () => app.motion.set(true));
    jest.useFakeTimers();
    await drag([STEP_POINTS, STEP_POINTS + 30], 15);
    await act(() => jest.advanceTimersByTime(10 * SWIPE_STEP_MS));
    expect(named()).toBe('Skin from the front right');
  });

  it('a vertical movement is not a turn', async () => {
    const app = await openSkin(3);
    await answer(app);
    const handlers = figure().props;
    const move = {
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 2,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 100,
            startTimeStamp: 1,
            currentPageX: 110,
            currentPageY: 180,
            currentTimeStamp: 2,
            previousPageX: 100,
            previousPageY: 100,
            previousTimeStamp: 1,
          },
        ],
      },
    };
    handlers.onStartShouldSetResponderCapture({ ...move, nativeEvent: { touches: [{}] } });
    handlers.onMoveShouldSetResponderCapture(move);
    expect(handlers.onMoveShouldSetResponder(move)).toBe(false);
  });

  it('TalkBack’s adjust gestures turn it a side each way', async () => {
    const app = await openSkin(3);
    await answer(app);
    const adjustable = screen.getByTestId('skin-preview').parent!;
    expect(adjustable.props.accessibilityRole).toBe('adjustable');
    await fireEvent(adjustable, 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(named()).toBe('Skin from the front right');
    await fireEvent(adjustable, 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await fireEvent(adjustable, 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(named()).toBe('Skin from the front left');
  });

  it('speaks Ukrainian: the buttons and the sides', async () => {
    const app = await openSkin(3, ['uk-UA']);
    await answer(app);
    expect(named()).toBe('Скін спереду');
    await fireEvent.press(screen.getByRole('button', { name: 'Повернути праворуч' }));
    expect(named()).toBe('Скін спереду справа');
    await fireEvent.press(screen.getByRole('button', { name: 'Повернути ліворуч' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Повернути ліворуч' }));
    expect(named()).toBe('Скін спереду зліва');
  });
});
