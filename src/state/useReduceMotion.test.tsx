import { Text } from 'react-native';

import { createFakeServices } from '../services/fakes';
import { ServicesProvider } from '../services/ServicesContext';
import { act, render, screen } from '../test-utils';
import { useReduceMotion } from './useReduceMotion';

function Probe() {
  return <Text testID="reduce">{String(useReduceMotion())}</Text>;
}

/** Draws the hook on fake services whose platform holds its first answer until `answer()`. */
async function drawn(setting: boolean) {
  const fakes = createFakeServices();
  fakes.motion.set(setting);
  fakes.motion.hold();
  const view = await render(
    <ServicesProvider services={fakes.services}>
      <Probe />
    </ServicesProvider>,
  );
  return { motion: fakes.motion, view };
}

const reduced = () => screen.getByTestId('reduce').props.children as string;

describe('useReduceMotion', () => {
  it.each([false, true])(
    'counts motion as reduced until the platform answers, then follows its answer (%s)',
    async (setting) => {
      const { motion } = await drawn(setting);
      expect(reduced()).toBe('true');
      await act(async () => motion.answer());
      expect(reduced()).toBe(String(setting));
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])(
    'a change to %s heard before the first answer stands: the answer, of the old setting, is older',
    async (before, after) => {
      const { motion } = await drawn(before);
      await act(async () => motion.set(after));
      expect(reduced()).toBe(String(after));
      await act(async () => motion.answer());
      expect(reduced()).toBe(String(after));
    },
  );

  it('follows later changes, and stops listening when the caller goes', async () => {
    const { motion, view } = await drawn(false);
    await act(async () => motion.answer());
    await act(async () => motion.set(true));
    expect(reduced()).toBe('true');
    expect(motion.listening()).toBe(1);
    await view.unmount();
    expect(motion.listening()).toBe(0);
  });
});
