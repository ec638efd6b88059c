import { AccessibilityInfo } from 'react-native';

import { motion } from './index';

describe('the reduce-motion setting on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('reads it from the platform (%s)', async (setting) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(setting);
    await expect(motion.reduceMotion()).resolves.toBe(setting);
  });

  it('follows its changes until told to stop', () => {
    const remove = jest.fn();
    let heard: ((value: boolean) => void) | undefined;
    const listen = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation((event, handler) => {
        heard = handler as unknown as (value: boolean) => void;
        return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
    const listener = jest.fn();
    const stop = motion.onChange(listener);
    expect(listen).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
    heard!(true);
    expect(listener).toHaveBeenCalledWith(true);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
