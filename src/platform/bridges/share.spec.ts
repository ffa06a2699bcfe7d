/*
 * Tests CapacitorShare with its phone kit swapped, through TestBed, for one that logs deletes and
 * downloads and mocks the share call. The checks compare that log and the arguments of share, on a
 * phone and in a browser. The file name rule is tested separately by calling shareFileName on
 * addresses directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShare, PHONE_SHARE_KIT, shareFileName, type PhoneShareKit } from './share';

const IMAGE = 'https://api.loja.test/sarvanta/uploads/ORIGINAL_convite.jpg';
/**
 * The empty subject reaches the share call as title undefined, not as an empty string.
 */
const REQUEST = {
  message: 'Venha comprar na Pomarelo!',
  subject: '',
  file: IMAGE,
  link: 'https://play.google.com/store/apps/details?id=br.pomarelo',
};

/** A phone whose plug-ins only note what they are asked; `failDownload` makes the download fail. */
function phone({ native = true, failDownload = false } = {}) {
  const calls: string[] = [];
  const kit: PhoneShareKit = {
    isNative: () => native,
    share: vi.fn(async () => ({})),
    files: async () => ({
      cache: 'CACHE' as never,
      fs: {
        deleteFile: vi.fn(async ({ path }) => void calls.push(`delete ${path}`)),
        downloadFile: vi.fn(async ({ url, path, directory }) => {
          calls.push(`download ${url} to ${directory}/${path}`);
          if (failDownload) throw new Error('offline');
          return { path: `/cache/${path}` };
        }),
        getUri: vi.fn(async ({ path, directory }) => ({
          uri: `file:///data/${directory}/${path}`,
        })),
      },
    }),
  };
  TestBed.configureTestingModule({
    providers: [CapacitorShare, { provide: PHONE_SHARE_KIT, useValue: kit }],
  });
  return { bridge: TestBed.inject(CapacitorShare), kit, calls };
}

describe('sharing on the phone', () => {
  it('downloads the picture into the cache folder and shares it with the message and the link', async () => {
    const { bridge, kit, calls } = phone();
    await bridge.share(REQUEST);
    // Both steps use one fixed name, so the order matters: deleting after the download would
    // remove the new picture.
    expect(calls).toEqual([
      'delete pomarelo-share.jpg',
      `download ${IMAGE} to CACHE/pomarelo-share.jpg`,
    ]);
    expect(kit.share).toHaveBeenCalledWith({
      title: undefined,
      text: REQUEST.message,
      url: REQUEST.link,
      files: ['file:///data/CACHE/pomarelo-share.jpg'],
    });
  });

  // In each case the picture step yields null and files is left out. The file: address fails the
  // http or https pattern, so it never gets to a download.
  it.each([
    ['a failed download', { failDownload: true }, IMAGE],
    ['no picture', {}, null],
    ['a picture that is not a web address', {}, 'file:///etc/hosts'],
  ])('with %s shares message and link alone', async (_, options, file) => {
    const { bridge, kit } = phone(options);
    await bridge.share({ ...REQUEST, file });
    expect(kit.share).toHaveBeenCalledWith({
      title: undefined,
      text: REQUEST.message,
      url: REQUEST.link,
    });
  });

  it('a sheet closed by the shopper is no error', async () => {
    const { bridge, kit } = phone();
    // The rejection comes from the share call itself, after the picture is ready, and is swallowed
    // by the outer catch.
    vi.mocked(kit.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(bridge.share(REQUEST)).resolves.toBeUndefined();
  });

  it('in a browser leaves the plug-ins alone', async () => {
    const { bridge, kit, calls } = phone({ native: false });
    await bridge.share(REQUEST);
    expect(kit.share).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('the shared file name', () => {
  // The extension is read from the last path segment, lowercased and without the query, so
  // b.PNG?v=2 gives png. An unlisted one such as sh, an empty segment or text that is no URL falls
  // back to png.
  it.each([
    [IMAGE, 'pomarelo-share.jpg'],
    ['https://loja.test/a/b.PNG?v=2', 'pomarelo-share.png'],
    ['https://loja.test/../../etc/passwd', 'pomarelo-share.png'],
    ['https://loja.test/x.sh', 'pomarelo-share.png'],
    ['https://loja.test/uploads/', 'pomarelo-share.png'],
    ['nada', 'pomarelo-share.png'],
  ])('%s is kept as %s', (address, name) => {
    expect(shareFileName(address)).toBe(name);
  });
});
