import { withDownloadLimits } from './limits';

describe('download limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects with the error of a start that throws at once, leaving no timer and cancelling nothing', async () => {
    const failure = new Error('Download manager refused the request');
    const stop = jest.fn();
    const limited = withDownloadLimits(() => {
      throw failure;
    }, stop);
    await expect(limited).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
    expect(stop).not.toHaveBeenCalled();
  });
});
