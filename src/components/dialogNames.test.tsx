import { MOD_FILE_NAME } from '../config/content';
import { act, fireEvent, layerOf, renderApp, screen } from '../test-utils';
import { PART_WAIT_MS } from '../screens/DownloadModScreen';

type App = Awaited<ReturnType<typeof renderApp>>;

/** The app's dialogs: how a user opens each, and the title that names it to a screen reader. */
const DIALOGS: [string, 'Home' | 'Install', (app: App) => Promise<void>, string][] = [
  [
    'the unlock dialog on Home',
    'Home',
    async (app) => {
      await act(() => app.ads.fill());
      await fireEvent.press(screen.getByRole('button', { name: 'Skins' }));
    },
    'To Unlock Skins Watch Ads',
  ],
  [
    'the rating dialog after the download',
    'Install',
    async (app) => {
      await fireEvent.press(screen.getByRole('button', { name: 'Gribbet Mod Part 4' }));
      await act(() => jest.advanceTimersByTimeAsync(PART_WAIT_MS));
      await fireEvent.press(screen.getByRole('button', { name: 'Download Mod' }));
      await act(() =>
        app.download.requests[0].succeed(`/storage/emulated/0/Download/${MOD_FILE_NAME}`),
      );
    },
    'Love Our App? Share Your Thoughts!',
  ],
];

describe('dialog names', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(DIALOGS)('%s is named by its title', async (_, route, open, title) => {
    const app = await renderApp({ route });
    await open(app);
    const layer = layerOf(screen.getByText(title)) as { 'aria-label'?: string };
    expect(layer['aria-label']).toBe(title);
  });
});
