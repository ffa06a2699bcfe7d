/*
 * Runs the disk cache against a folder held in memory and a clock moved by hand, so age, size and
 * queue limits can be checked without a device. A cache test builds a folder and passes its
 * `files` and `now` to a `FileImageCache`; a second cache over the same folder plays a new run of
 * the app, since only the stored files carry over. The checks look at the address handed back, the
 * downloads asked for and what is left on disk. The last group checks file names alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageLoaderConfig } from './image-cache';
import {
  cacheFileName,
  FileImageCache,
  type CacheFiles,
  type CachedFile,
} from './image-file-cache';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Small enough to reach in a few loads: ten pictures of the default 100 bytes fill the cache, and
 * a third download at the same time has to wait.
 */
const CONFIG: ImageLoaderConfig = {
  fallback: 'assets/img/bg-produto.jpg',
  maxBytes: 1000,
  maxAgeMs: 30 * DAY,
  concurrency: 2,
  timeoutMs: 30000,
};
const url = (n: number | string) => `https://api.loja.test/uploads/foto-${n}.jpg`;
/**
 * Built with the cache's own naming function, so the expected address follows the naming scheme
 * instead of pinning a hash.
 */
const shown = (n: number | string) => `disk://${cacheFileName(url(n))}`;

/**
 * A cache folder in memory. Downloads answer at once with `sizes[url]` bytes (default 100), or stay open
 * until `finish()` when `held`; an address in `failing` rejects.
 */
function folder(
  options: { sizes?: Record<string, number>; held?: boolean; failing?: string[] } = {},
) {
  const disk = new Map<string, CachedFile>();
  const downloads: string[] = [];
  const open: Array<() => void> = [];
  // Moves only through `advance`, so pictures stored without a step in between carry the same
  // time.
  let clock = 100 * DAY;
  const files: CacheFiles = {
    list: async () => [...disk.values()],
    download: (address, name) => {
      // Noted before the outcome is known, so failed and unfinished downloads count as well.
      downloads.push(address);
      // Runs when the download ends, not when it is asked for: the time stamp and any failure
      // belong to that moment.
      const store = () => {
        if (options.failing?.includes(address)) throw new Error('offline');
        const file = { name, size: options.sizes?.[address] ?? 100, mtime: clock };
        disk.set(name, file);
        return file;
      };
      // Calling `store` inside `then` turns its throw into a rejection, as a real download would
      // fail.
      if (!options.held) return Promise.resolve().then(store);
      return new Promise<CachedFile>((resolve, reject) =>
        open.push(() => {
          // `finish` runs this long after the promise was made, so a throw left uncaught would
          // reach the test and leave the download open for good.
          try {
            resolve(store());
          } catch (err) {
            reject(err);
          }
        }),
      );
    },
    remove: async (name) => void disk.delete(name),
    displayUrl: async (name) => `disk://${name}`,
  };
  return {
    disk,
    downloads,
    files,
    /** Ends the oldest open download. */
    finish: () => open.shift()?.(),
    openCount: () => open.length,
    advance: (ms: number) => (clock += ms),
    now: () => clock,
    stored: (n: number) => disk.has(cacheFileName(url(n))),
  };
}

/**
 * A zero timer fires only after the queued promise steps have run, so the cache has gone as far as
 * it can without another `finish`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Put back even when a test fails half way; under fake timers `settle` would never resolve.
afterEach(() => vi.useRealTimers());

describe('the disk cache of pictures', () => {
  it('downloads a picture once and shows the stored copy after', async () => {
    const fs = folder();
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    expect(await cache.load(url(1))).toBe(shown(1));
    expect(await cache.load(url(1))).toBe(shown(1));
    // A new run reads what the last one left in the folder.
    expect(await new FileImageCache(fs.files, CONFIG, fs.now).load(url(1))).toBe(shown(1));
    expect(fs.downloads).toEqual([url(1)]);
  });

  it('asks once for an address several images want at the same time', async () => {
    const fs = folder();
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    // All three calls are made before the first can answer, so the later two find its pending
    // promise and share it.
    const answers = await Promise.all([cache.load(url(1)), cache.load(url(1)), cache.load(url(1))]);
    expect(answers).toEqual([shown(1), shown(1), shown(1)]);
    expect(fs.downloads).toEqual([url(1)]);
  });

  it.each([
    ['the app’s own asset', 'assets/img/noimage.png'],
    ['an inline picture', 'data:image/png;base64,AAAA'],
  ])('hands back %s untouched', async (_, address) => {
    const fs = folder();
    expect(await new FileImageCache(fs.files, CONFIG, fs.now).load(address)).toBe(address);
    expect(fs.downloads).toEqual([]);
  });

  it.each([
    ['a failed download', { failing: [url(1)] }],
    ['an empty answer', { sizes: { [url(1)]: 0 } }],
  ])('shows the fallback after %s, keeps nothing and tries again next time', async (_, options) => {
    const fs = folder(options);
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    expect(await cache.load(url(1))).toBe(CONFIG.fallback);
    // The empty picture was written to the folder with size 0, so this also shows that the cache
    // removed the file again.
    expect(fs.disk.size).toBe(0);
    await cache.load(url(1));
    expect(fs.downloads).toEqual([url(1), url(1)]);
  });

  it('fetches a picture again once it is older than the age limit', async () => {
    const fs = folder();
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    await cache.load(url(1));
    // One millisecond short of the limit still counts as fresh; the next step makes the age
    // exactly 30 days, which is already expired.
    fs.advance(30 * DAY - 1);
    await cache.load(url(1));
    expect(fs.downloads).toHaveLength(1);
    fs.advance(1);
    expect(await cache.load(url(1))).toBe(shown(1));
    expect(fs.downloads).toHaveLength(2);
  });

  it('clears expired files from the folder when a run starts', async () => {
    const fs = folder();
    await new FileImageCache(fs.files, CONFIG, fs.now).load(url(1));
    fs.advance(10 * DAY);
    await new FileImageCache(fs.files, CONFIG, fs.now).load(url(2));
    fs.advance(25 * DAY);
    await new FileImageCache(fs.files, CONFIG, fs.now).load(url(3));
    // Stored on days 100, 110 and 135: when the third run starts, the first picture is 35 days old
    // and goes, while the second is 25 days old and stays.
    expect([fs.stored(1), fs.stored(2), fs.stored(3)]).toEqual([false, true, true]);
  });

  it('drops the oldest pictures when the size limit is passed, never the one just stored', async () => {
    const fs = folder({ sizes: { [url(4)]: 450, [url(5)]: 950 } });
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    for (const n of [1, 2, 3]) {
      await cache.load(url(n));
      // Gives each picture its own time, so which one is oldest is never a tie.
      fs.advance(1000);
    }
    // 300 + 450 = 750: all fit.
    await cache.load(url(4));
    expect([1, 2, 3, 4].map(fs.stored)).toEqual([true, true, true, true]);
    fs.advance(1000);
    // 750 + 950 passes 1000: the oldest go until it fits, which leaves only the newest.
    expect(await cache.load(url(5))).toBe(shown(5));
    // From 1700, dropping the three small pictures leaves 1400, still too much; dropping the 450
    // as well leaves 950.
    expect([1, 2, 3, 4, 5].map(fs.stored)).toEqual([false, false, false, false, true]);
  });

  it('shows a picture larger than the whole cache from the network without keeping it', async () => {
    // One byte over the limit. It is dropped before any trimming, so the picture already stored
    // keeps its place.
    const fs = folder({ sizes: { [url(2)]: 1001 } });
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    await cache.load(url(1));
    expect(await cache.load(url(2))).toBe(url(2));
    expect([fs.stored(1), fs.stored(2)]).toEqual([true, false]);
  });

  it('runs at most the set number of downloads at a time and the rest in turn', async () => {
    const fs = folder({ held: true, failing: [url(2)] });
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    const answers = [1, 2, 3, 4, 5].map((n) => cache.load(url(n)));
    // A load reads the folder listing first, so no download is open until those promise steps have
    // run.
    await settle();
    expect(fs.openCount()).toBe(2);
    // A failed download frees its turn too.
    fs.finish();
    // The first two are now done, one stored and one failed, and their turns go to pictures 3 and
    // 4.
    fs.finish();
    await settle();
    expect(fs.openCount()).toBe(2);
    fs.finish();
    await settle();
    // Ending picture 3 lets the fifth start: 4 and 5 are open and all five have been asked for.
    expect([fs.openCount(), fs.downloads.length]).toEqual([2, 5]);
    fs.finish();
    fs.finish();
    expect(await Promise.all(answers)).toEqual([
      shown(1),
      CONFIG.fallback,
      shown(3),
      shown(4),
      shown(5),
    ]);
  });

  it('gives up on a download that outlasts the time limit and lets the next one start', async () => {
    // Must come before the loads, so that the cache sets its time limit on the fake clock.
    vi.useFakeTimers();
    const fs = folder({ held: true });
    const cache = new FileImageCache(fs.files, { ...CONFIG, concurrency: 1 }, fs.now);
    const first = cache.load(url(1));
    const second = cache.load(url(2));
    // Moves no time but lets the promise steps run, which `settle` could not do here.
    await vi.advanceTimersByTimeAsync(0);
    expect(fs.downloads).toEqual([url(1)]);
    await vi.advanceTimersByTimeAsync(30000);
    expect(await first).toBe(CONFIG.fallback);
    expect(fs.downloads).toEqual([url(1), url(2)]);
    fs.finish(); // the late first answer changes nothing
    // The abandoned download was still first in the open list, so the second picture needs this
    // further call.
    fs.finish();
    expect(await second).toBe(shown(2));
  });

  it('forgets a stored copy on request, so the next load downloads it again', async () => {
    const fs = folder();
    const cache = new FileImageCache(fs.files, CONFIG, fs.now);
    await cache.load(url(1));
    cache.forget(url(1));
    // `forget` returns nothing to wait for; the file is removed in later promise steps.
    await settle();
    expect(fs.stored(1)).toBe(false);
    await cache.load(url(1));
    expect(fs.downloads).toHaveLength(2);
  });
});

describe('cache file names', () => {
  // The extension is read from the part before `?` or `#` and put in lower case. In the last
  // address the `.jpg` sits in the query, so the name gets none.
  it.each([
    ['https://api.loja.test/uploads/a.JPG', /^[0-9a-f]{16}\.jpg$/],
    ['https://api.loja.test/uploads/a.png?w=200#x', /^[0-9a-f]{16}\.png$/],
    ['https://api.loja.test/uploads/../../etc/passwd', /^[0-9a-f]{16}$/],
    ['https://api.loja.test/foto?id=1/../../x.jpg', /^[0-9a-f]{16}$/],
  ])('%s is a plain name inside the folder', (address, shape) => {
    expect(cacheFileName(address)).toMatch(shape);
  });

  it('differs for addresses that differ', () => {
    expect(cacheFileName(url(1))).not.toBe(cacheFileName(url(2)));
    // The same address must give the same name in every run, or stored files would not be found
    // again.
    expect(cacheFileName(url(1))).toBe(cacheFileName(url(1)));
  });
});
