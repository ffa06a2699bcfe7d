import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type ShareOptions } from '@capacitor/share';

export interface ShareRequest {
  message: string | null;
  subject: string;
  /** Address of an image to share along. */
  file: string | null;
  link: string | null;
}

/** The system's share sheet. */
export abstract class ShareBridge {
  /** Opens the sheet; resolves once it closed or could not open. Never rejects. */
  abstract share(request: ShareRequest): Promise<void>;
}

/** What sharing on the phone uses of the share and file-system plug-ins. */
export interface PhoneShareKit {
  isNative(): boolean;
  share(options: ShareOptions): Promise<unknown>;
  /** The file-system plug-in and its cache folder, loaded on first use: most runs never share. */
  files(): Promise<{
    fs: Pick<FilesystemPlugin, 'downloadFile' | 'deleteFile' | 'getUri'>;
    cache: Directory;
  }>;
}

export const PHONE_SHARE_KIT = new InjectionToken<PhoneShareKit>('phone share kit', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    share: (options) => Share.share(options),
    files: async () => {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      return { fs: Filesystem, cache: Directory.Cache };
    },
  }),
});

const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/**
 * Where the shared picture is kept: one name of our own in the cache folder, whatever the address says,
 * so the store's data never picks a path on the phone. The extension tells the receiving app the kind.
 */
export function shareFileName(address: string): string {
  let extension = 'png';
  try {
    const last = new URL(address).pathname.split('/').pop() ?? '';
    const found = last.includes('.') ? last.split('.').pop()!.toLowerCase() : '';
    if (IMAGE_TYPES.includes(found)) extension = found;
  } catch {
    // Not an address: the default name will do, and the download fails anyway.
  }
  return `pomarelo-share.${extension}`;
}

/**
 * The share plug-in on a phone, with the image downloaded into the cache folder first (the plug-in shares
 * only files on the device); the Web Share API in a browser that has it, with the image as a file where
 * the browser accepts one. A picture that cannot be had is left out: text and link still go.
 */
@Injectable()
export class CapacitorShare extends ShareBridge {
  private readonly kit = inject(PHONE_SHARE_KIT);

  async share(request: ShareRequest): Promise<void> {
    const text = request.message ?? undefined;
    const url = request.link ?? undefined;
    const title = request.subject || undefined;
    try {
      if (this.kit.isNative()) {
        const file = await this.downloaded(request.file);
        await this.kit.share({ title, text, url, ...(file ? { files: [file] } : {}) });
        return;
      }
      if (typeof navigator.share !== 'function') return;
      const files = await imageFile(request.file);
      const data: ShareData = { title, text, url };
      if (files && navigator.canShare?.({ ...data, files })) data.files = files;
      await navigator.share(data);
    } catch {
      // Cancelled by the shopper, or nothing to share with: neither is an error here.
    }
  }

  /** The picture's file address in the cache folder, or null when it could not be downloaded. */
  private async downloaded(address: string | null): Promise<string | null> {
    if (!address || !/^https?:\/\//i.test(address)) return null;
    try {
      const { fs, cache } = await this.kit.files();
      const path = shareFileName(address);
      // The last share's picture goes first: a download does not always replace a file.
      await fs.deleteFile({ path, directory: cache }).catch(() => undefined);
      await fs.downloadFile({ url: address, path, directory: cache });
      return (await fs.getUri({ path, directory: cache })).uri;
    } catch {
      return null;
    }
  }
}

async function imageFile(address: string | null): Promise<File[] | undefined> {
  if (!address) return undefined;
  try {
    const answer = await fetch(address, { credentials: 'omit' });
    if (!answer.ok) return undefined;
    const blob = await answer.blob();
    const name = address.split('/').pop()?.split('?')[0] || 'imagem';
    return [new File([blob], name, { type: blob.type || 'image/png' })];
  } catch {
    return undefined;
  }
}
