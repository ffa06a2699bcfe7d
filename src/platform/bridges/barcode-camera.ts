/** A code read from the camera. */
export interface CameraCode {
  text: string;
  format?: string;
}

/** The part of the browser's BarcodeDetector that the scan uses. */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string; format: string }>>;
}

interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/** Codes found on shop goods, and QR for labels. */
const WANTED_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'itf',
  'qr_code',
];
const DETECT_EVERY_MS = 200;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

export function webScanAvailable(): boolean {
  // `mediaDevices` is itself undefined on pages not served securely, hence the optional access.
  return !!detectorClass() && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/**
 * Shows the back camera full screen with a cancel button and reads frames until a code is found; the cancel
 * button rejects with `cancelled()`. The camera is released and the view removed however the scan ends.
 */
export async function scanWithCamera(cancelled: () => Error): Promise<CameraCode> {
  const Detector = detectorClass();
  if (!Detector) throw new Error('BarcodeDetector missing');
  // A detector that cannot list its formats, or fails to, gives an empty list, which the next line
  // takes as unknown and keeps all wanted formats.
  const supported = (await Detector.getSupportedFormats?.().catch(() => [] as string[])) ?? [];
  const formats = WANTED_FORMATS.filter((f) => supported.length === 0 || supported.includes(f));
  // With no wanted format supported the options are left out, because the detector's constructor
  // rejects an empty format list.
  const detector = new Detector(formats.length ? { formats } : undefined);

  // Asked for before the view is built, so a refused camera rejects with nothing on the page to
  // remove.
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  const view = buildView();
  document.body.appendChild(view.root);
  view.video.srcObject = stream;

  return new Promise<CameraCode>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The single way out: the first outcome wins and later ones are dropped, such as a code found
    // just after the cancel button was pressed.
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      view.root.remove();
      outcome();
    };
    view.cancel.addEventListener('click', () => finish(() => reject(cancelled())));
    const look = async () => {
      // A cancel during detect() finds no timer to clear, and the loop then sets one more; this
      // check ends it.
      if (done) return;
      try {
        // From 2 on the video has a current frame; detect() rejects without one, and that would
        // end the scan.
        if (view.video.readyState >= 2) {
          const [code] = await detector.detect(view.video);
          if (code?.rawValue) {
            finish(() => resolve({ text: code.rawValue, format: code.format }));
            return;
          }
        }
      } catch (err) {
        finish(() => reject(err));
        return;
      }
      // Set only after a look has finished, so a slow detect() never overlaps the next one.
      timer = setTimeout(look, DETECT_EVERY_MS);
    };
    view.video.play().then(look, (err: unknown) => finish(() => reject(err)));
  });
}

function buildView(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'barcode-camera';
  root.style.cssText =
    'position:fixed;inset:0;z-index:40000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  // Muted and inline, so that browsers let it start by itself and phones do not switch to their
  // own full-screen player over the cancel button.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'max-width:100%;max-height:85%;object-fit:contain';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancelar';
  cancel.style.cssText =
    'margin-top:16px;padding:10px 28px;font-size:16px;border:0;border-radius:4px;background:#fff;color:#000';
  root.append(video, cancel);
  return { root, video, cancel };
}
