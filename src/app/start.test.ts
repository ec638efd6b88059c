// The process entry, run in a registry of its own with every step replaced by a recorder.
describe('start-up', () => {
  it('starts the ads SDK and sets up the texts before it registers the root', () => {
    const steps: string[] = [];
    const App = () => null;
    const ads = { initialize: jest.fn() };
    const registerRootComponent = jest.fn(() => steps.push('register the root'));
    const startAdsSdk = jest.fn(() => steps.push('start the ads SDK'));
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent }));
      jest.doMock('../i18n/i18n', () => ({
        setupTranslations: () => steps.push('set up the texts'),
      }));
      jest.doMock('../services', () => ({ platformServices: { ads } }));
      jest.doMock('./startAdsSdk', () => ({ startAdsSdk }));
      jest.doMock('./App', () => ({ __esModule: true, default: App }));
      // The entry runs on loading; Jest's registry loads it synchronously only through require().
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./start');
    });

    expect(steps).toHaveLength(3);
    expect(steps.slice(0, 2).sort()).toEqual(['set up the texts', 'start the ads SDK']);
    expect(steps[2]).toBe('register the root');
    expect(startAdsSdk).toHaveBeenCalledWith(ads);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
