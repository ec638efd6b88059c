import { MOD_FILE_NAME, MOD_MIME_TYPE, modFileUrl } from '../../config/content';
import { type BrowserPage, createBrowserDownload, REVOKE_AFTER_MS } from './index.web';
import { DOWNLOAD_TIMEOUT_MS } from './types';

const request = {
  url: modFileUrl('http://127.0.0.1:8080'),
  fileName: MOD_FILE_NAME,
  mime: MOD_MIME_TYPE,
};
const body = { size: 2048 } as unknown as Blob;

/** A page whose fetch answers as the test says, recording the links it clicks. */
function fakePage(fetch: BrowserPage['fetch']) {
  const clicked: { href: string; download: string }[] = [];
  const links: { removed: boolean }[] = [];
  const revoked: string[] = [];
  const page: BrowserPage = {
    fetch: jest.fn(fetch),
    addLink() {
      const link = {
        href: '',
        download: '',
        removed: false,
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: () => {
          link.removed = true;
        },
      };
      links.push(link);
      return link;
    },
    createObjectURL: (blob) => (blob === body ? 'blob:http://127.0.0.1:8080/1' : 'blob:other'),
    revokeObjectURL: (url) => revoked.push(url),
  };
  return { page, clicked, links, revoked, service: createBrowserDownload(() => page) };
}

const answer = (status: number) => async () => ({
  ok: status >= 200 && status < 300,
  status,
  blob: async () => body,
});

describe('browser download', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([MOD_FILE_NAME, 'VantroSkin_7.png'])(
    'saves the body as exactly %s and then lets its address go',
    async (fileName) => {
      const { page, clicked, links, revoked, service } = fakePage(answer(200));
      await expect(service.download({ ...request, fileName })).resolves.toBe(
        `Downloads/${fileName}`,
      );
      expect(page.fetch).toHaveBeenCalledWith(request.url, { signal: expect.any(AbortSignal) });
      expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1:8080/1', download: fileName }]);
      expect(links).toEqual([expect.objectContaining({ removed: true })]);
      expect(revoked).toEqual([]);
      await jest.advanceTimersByTimeAsync(REVOKE_AFTER_MS);
      expect(revoked).toEqual(['blob:http://127.0.0.1:8080/1']);
    },
  );

  it.each([
    ['a 404', answer(404), 'HTTP 404'],
    ['a 500', answer(500), 'HTTP 500'],
    [
      'a network error',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('rejects on %s and saves nothing', async (_, fetch, message) => {
    const { clicked, links, service } = fakePage(fetch);
    await expect(service.download(request)).rejects.toThrow(message);
    expect(links).toEqual([]);
    expect(clicked).toEqual([]);
  });

  it('aborts the request and rejects at the time limit, not before', async () => {
    let signal: AbortSignal | undefined;
    const { clicked, service } = fakePage(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const outcome = jest.fn();
    service.download(request).then(
      (path) => outcome('resolved', path),
      (error: Error) => outcome('rejected', error.message),
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(outcome).toHaveBeenCalledWith(
      'rejected',
      `Download timed out after ${DOWNLOAD_TIMEOUT_MS / 1000} s`,
    );
    expect(clicked).toEqual([]);
  });

  it('clears the time limit once the body has arrived', async () => {
    let signal: AbortSignal | undefined;
    const { service } = fakePage(async (_url, init) => {
      signal = init.signal;
      return answer(200)();
    });
    await service.download(request);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    expect(signal?.aborted).toBe(false);
  });
});
