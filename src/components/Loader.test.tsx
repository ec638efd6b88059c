import { act, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { dotGeometry, Loader, LOADER_RUN_MS } from './Loader';

const dotColours = () =>
  [0, 1, 2, 3, 4].map((i) => {
    const dot = screen.getByTestId(`loader-dot-${i}`);
    // layer > cell > dot
    const circle = dot.children[0] as unknown as { children: { props: { style: unknown } }[] };
    return StyleSheet.flatten(circle.children[0].props.style as { backgroundColor?: string })
      .backgroundColor;
  });

type Host = { props: { style: unknown }; parent: Host; children: Host[] };
const styleOf = (node: Host) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
const turnOf = (node: Host) => (styleOf(node).transform as { rotate: string }[])[0].rotate;

describe('Loader', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0, [0, 0, 0, 0, 0]],
    [0.25, 180, [0, 36, 72, 108, 144]],
    [0.5, 360, [0, 72, 144, 216, 288]],
    [0.75, 540, [180, 216, 252, 288, 324]],
    [1, 720, [360, 360, 360, 360, 360]],
  ])(
    'starts its loop, and at progress %p the group stands at %p° and the dots at %p°',
    async (progress, group, dots) => {
      const values: Animated.Value[] = [];
      const timing = Animated.timing;
      jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
        values.push(value as Animated.Value);
        return timing(value, config);
      });
      // The run itself is left to the test: it moves the progress by hand.
      const start = jest.fn();
      jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
      await render(<Loader />);
      expect(start).toHaveBeenCalledTimes(1);

      await act(() => values[0].setValue(progress));
      const layers = [0, 1, 2, 3, 4].map(
        (i) => screen.getByTestId(`loader-dot-${i}`) as unknown as Host,
      );
      expect(turnOf(layers[0].parent)).toBe(`${group}deg`);
      expect(layers.map(turnOf)).toEqual(dots.map((angle) => `${angle}deg`));
    },
  );

  it('sets each dot in the top-left corner of its layer, 17.5 up and left of the centre, so the turns fan the dots out', async () => {
    await render(<Loader />);
    for (const i of [0, 1, 2, 3, 4]) {
      const layer = screen.getByTestId(`loader-dot-${i}`) as unknown as Host;
      const group = styleOf(layer.parent);
      const cell = styleOf(layer.children[0]);
      expect(group).toMatchObject({ width: 60, height: 60 });
      // The layer covers the group's box and lays its cell out from its top-left corner.
      expect(styleOf(layer)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      });
      expect(styleOf(layer).alignItems ?? 'flex-start').toMatch(/^(flex-start|stretch)$/);
      expect(styleOf(layer).justifyContent ?? 'flex-start').toBe('flex-start');
      expect(cell).toEqual({
        width: 25,
        height: 25,
        alignItems: 'center',
        justifyContent: 'center',
      });
    }
  });

  it('loops a linear 0→1 run of 3000 ms on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    await render(<Loader />);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: 1,
      duration: LOADER_RUN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    expect(LOADER_RUN_MS).toBe(3000);
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it('turns the group twice and each dot through its base angle to a full turn per run', async () => {
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    await render(<Loader />);
    const configs = interpolate.mock.calls.map(([config]) => config);
    expect(configs[0]).toEqual({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
    expect(configs.slice(1)).toEqual(
      [0, 72, 144, 216, 288].map((base) => ({
        inputRange: [0, 0.5, 1],
        outputRange: ['0deg', `${base}deg`, '360deg'],
      })),
    );
  });

  it('stacks the largest dot on top, so at rest it hides the others', () => {
    expect([0, 1, 2, 3, 4].map(dotGeometry)).toEqual([
      { baseAngle: 0, diameter: 25, zIndex: 5 },
      { baseAngle: 72, diameter: 22.5, zIndex: 4 },
      { baseAngle: 144, diameter: 20, zIndex: 3 },
      { baseAngle: 216, diameter: 17.5, zIndex: 2 },
      { baseAngle: 288, diameter: 15, zIndex: 1 },
    ]);
  });

  it('picks new colours on every redraw without restarting the motion', async () => {
    const start = jest.spyOn(Animated, 'loop');
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const view = await render(<Loader />);
    expect(new Set(dotColours())).toEqual(new Set(['rgb(25,25,25)']));

    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await view.rerender(<Loader />);
    expect(new Set(dotColours())).toEqual(new Set(['rgb(127,127,127)']));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('stops its loop when it leaves the screen', async () => {
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = await render(<Loader />);
    expect(stop).not.toHaveBeenCalled();
    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
