import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ImageLoaderConfig } from './image-cache';

/** A picture kept on disk: its file name, size in bytes and when it was stored (ms). */
export interface CachedFile {
  name: string;
  size: number;
  mtime: number;
}

/** The cache's folder. */
export interface CacheFiles {
  /** The files in the folder; none when it does not exist yet. */
  list(): Promise<CachedFile[]>;
  /** Downloads a picture into the folder under `name`; rejects when it cannot be had. */
  download(url: string, name: string, timeoutMs: number): Promise<CachedFile>;
  remove(name: string): Promise<void>;
  /** An address the web view can show the file by. */
  displayUrl(name: string): Promise<string>;
}

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|avif|bmp|svg)$/i;

/**
 * A file name for an address: two hashes of it in hex, plus the picture's extension, so nothing in the
 * address (slashes, dots, query) can reach the path.
 */
export function cacheFileName(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  const path = url.split(/[?#]/)[0];
  const extension = IMAGE_EXTENSION.exec(path)?.[0].toLowerCase() ?? '';
  return hex(h1) + hex(h2) + extension;
}

/** Only pictures from the network are cached; the app's own assets are already on the device. */
const isRemote = (url: string) => /^https?:\/\//i.test(url);

/**
 * The image loader's disk cache: a picture is downloaded once and shown from its file until it is older
 * than the age limit; past the size limit the oldest files go. At most `concurrency` downloads run at a
 * time, one per address however many images ask for it.
 */
export class FileImageCache {
  private index?: Promise<Map<string, CachedFile>>;
  private readonly pending = new Map<string, Promise<string>>();
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly files: CacheFiles,
    private readonly config: ImageLoaderConfig,
    private readonly now: () => number = Date.now,
  ) {}

  load(url: string): Promise<string> {
    if (!isRemote(url)) return Promise.resolve(url);
    const name = cacheFileName(url);
    const known = this.pending.get(name);
    if (known) return known;
    const loading = this.resolve(url, name)
      .catch(() => this.config.fallback)
      .finally(() => this.pending.delete(name));
    this.pending.set(name, loading);
    return loading;
  }

  forget(url: string): void {
    if (!isRemote(url)) return;
    const name = cacheFileName(url);
    void this.entries().then((entries) => this.drop(entries, name));
  }

  private async resolve(url: string, name: string): Promise<string> {
    const entries = await this.entries();
    const kept = entries.get(name);
    if (kept && !this.expired(kept)) return this.files.displayUrl(name);
    if (kept) await this.drop(entries, name);
    const file = await this.inTurn(() => this.files.download(url, name, this.config.timeoutMs));
    if (!(file.size > 0)) {
      await this.drop(entries, name);
      throw new Error('empty picture');
    }
    if (file.size > this.config.maxBytes) {
      // Larger than the whole cache: shown from the network, never kept.
      await this.drop(entries, name);
      return url;
    }
    entries.set(name, { name, size: file.size, mtime: this.now() });
    await this.trim(entries, name);
    return this.files.displayUrl(name);
  }

  private entries(): Promise<Map<string, CachedFile>> {
    this.index ??= this.files
      .list()
      .catch(() => [] as CachedFile[])
      .then(async (list) => {
        const entries = new Map(list.map((file) => [file.name, file]));
        // Expired files are cleared at the first use of a run, so they never hold space for a month.
        for (const file of list) if (this.expired(file)) await this.drop(entries, file.name);
        return entries;
      });
    return this.index;
  }

  private expired(file: CachedFile): boolean {
    return !(this.now() - file.mtime < this.config.maxAgeMs);
  }

  /** Drops the oldest files until the cache fits, never the one just stored. */
  private async trim(entries: Map<string, CachedFile>, keep: string): Promise<void> {
    let total = 0;
    for (const file of entries.values()) total += file.size;
    const oldestFirst = [...entries.values()]
      .filter((file) => file.name !== keep)
      .sort((a, b) => a.mtime - b.mtime);
    for (const file of oldestFirst) {
      if (total <= this.config.maxBytes) return;
      total -= file.size;
      await this.drop(entries, file.name);
    }
  }

  private async drop(entries: Map<string, CachedFile>, name: string): Promise<void> {
    entries.delete(name);
    await this.files.remove(name).catch(() => undefined);
  }

  /** Runs a download when a turn is free; a download that outlasts the time limit fails and frees its turn. */
  private async inTurn<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.config.concurrency) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await Promise.race([
        task(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error('picture download timed out')),
            this.config.timeoutMs,
          );
        }),
      ]);
    } finally {
      clearTimeout(timer);
      const next = this.waiting.shift();
      // The turn passes straight to the next download, so the count stays right.
      if (next) next();
      else this.running--;
    }
  }
}

const FOLDER = 'image-cache';

/** The cache folder in the app's cache directory, through the Filesystem plug-in. */
export const capacitorCacheFiles: CacheFiles = {
  async list() {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files
        .filter((file) => file.type === 'file')
        .map((file) => ({ name: file.name, size: file.size, mtime: file.mtime }));
    } catch {
      return [];
    }
  },
  async download(url, name, timeoutMs) {
    const path = `${FOLDER}/${name}`;
    await Filesystem.downloadFile({
      url,
      path,
      directory: Directory.Cache,
      recursive: true,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const stat = await Filesystem.stat({ path, directory: Directory.Cache });
    return { name, size: stat.size, mtime: stat.mtime };
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
  },
  async displayUrl(name) {
    const { uri } = await Filesystem.getUri({
      path: `${FOLDER}/${name}`,
      directory: Directory.Cache,
    });
    return Capacitor.convertFileSrc(uri);
  },
};

export function deviceImageCache(config: ImageLoaderConfig): FileImageCache {
  return new FileImageCache(capacitorCacheFiles, config);
}
