import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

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

/**
 * The share plug-in on a phone (text and link: the plug-in takes only files on the device, so the
 * image address is not attached there); the Web Share API in a browser that has it, with the image
 * as a file where the browser accepts one.
 */
@Injectable()
export class CapacitorShare extends ShareBridge {
  async share(request: ShareRequest): Promise<void> {
    const text = request.message ?? undefined;
    const url = request.link ?? undefined;
    const title = request.subject || undefined;
    try {
      if (Capacitor.isNativePlatform()) {
        await Share.share({ title, text, url });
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
