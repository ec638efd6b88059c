import { MOD_FILE_NAME, MOD_MIME_TYPE } from '../../config/content';
import { fileOpener } from './index.web';
import { previewGameInstalled } from './previewSettings';

describe('preview game setting', () => {
  it.each([
    ['?game=installed', true],
    ['?ads=300&game=installed', true],
    ['', false],
    ['?game=none', false],
    ['?game=Installed', false],
    ['?ads=installed', false],
  ])('%j pretends the game is installed: %s', (search, installed) => {
    expect(previewGameInstalled(search)).toBe(installed);
  });
});

describe('preview file opener', () => {
  const path = `Downloads/${MOD_FILE_NAME}`;
  const original = Object.getOwnPropertyDescriptor(window, 'location');

  function visit(search: string) {
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
  }

  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it('hands the add-on over when the page pretends the game is installed', async () => {
    visit('?game=installed');
    await expect(fileOpener.openFile(path, MOD_MIME_TYPE)).resolves.toBeUndefined();
  });

  it('fails as a phone without the game does otherwise', async () => {
    visit('?ads=300');
    await expect(fileOpener.openFile(path, MOD_MIME_TYPE)).rejects.toThrow(path);
  });
});
