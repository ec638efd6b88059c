import { act, fireEvent, layerOf, render, screen } from '../test-utils';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { createFakeServices } from '../services/fakes';
import { ServicesProvider } from '../services/ServicesContext';
import { BusyOverlay } from './BusyOverlay';

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function Owner() {
  const [busy, setBusy] = useState(false);
  return (
    <>
      <Button title="Raise" onPress={() => setBusy(true)} />
      <Button title="Lower" onPress={() => setBusy(false)} />
      <BusyOverlay visible={busy} />
    </>
  );
}

async function mount() {
  const fakes = createFakeServices();
  await render(
    <ServicesProvider services={fakes.services}>
      <Owner />
    </ServicesProvider>,
  );
  return fakes;
}

describe('busy overlay', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the busy indicator only while its owner raises it', async () => {
    await mount();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await fireEvent.press(screen.getByText('Raise'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Lower'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('slides in as a transparent layer, so the screen beneath stays in view', async () => {
    await mount();
    await fireEvent.press(screen.getByText('Raise'));
    expect(layerOf(screen.getByTestId('busy-overlay'))).toMatchObject({
      transparent: true,
      animationType: 'slide',
    });
  });

  it('ignores Android’s back key, which reaches it as its layer’s close request', async () => {
    await mount();
    await fireEvent.press(screen.getByText('Raise'));
    const { onRequestClose } = layerOf(screen.getByTestId('busy-overlay'));
    await act(() => onRequestClose?.());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('takes the back action and does nothing with it', async () => {
    const fakes = await mount();
    await fireEvent.press(screen.getByText('Raise'));
    let outcome;
    await act(() => {
      outcome = fakes.back.press();
    });
    expect(outcome).toBe('layer');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('starts a new indicator, from the beginning of its motion, each time it is raised', async () => {
    const values: Animated.Value[] = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      values.push(value as Animated.Value);
      return timing(value, config);
    });
    await mount();
    await fireEvent.press(screen.getByText('Raise'));
    await fireEvent.press(screen.getByText('Lower'));
    await fireEvent.press(screen.getByText('Raise'));
    expect(values).toHaveLength(2);
    expect(values[1]).not.toBe(values[0]);
    expect((values[1] as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });
});
