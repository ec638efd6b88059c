jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash registered'))),
}));

describe('Android launch picture', () => {
  it('is kept up from start-up until the first screen hides it', () => {
    const SplashScreen = jest.requireMock('expo-splash-screen');
    // Loaded here, after the call records are cleared for this test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { splash } = require('./index') as typeof import('./index');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    expect(() => splash.hide()).not.toThrow();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
