import type { Attachment } from '../../models';
import type { HomeConfiguration } from '../../models/home-configuration';

export const NO_IMAGE = 'assets/img/noimage.png';

const filled = (path: string | null | undefined): path is string =>
  typeof path === 'string' && path !== '';

/** A banner's large picture: the first "uploads/" becomes "uploads/ORIGINAL_". */
export function originalImagePath(path: string | null | undefined, baseUrl: string): string {
  if (!filled(path)) return NO_IMAGE;
  return `${baseUrl}/${path.replace('uploads/', 'uploads/ORIGINAL_')}`;
}

export function imagePath(path: string | null | undefined, baseUrl: string): string {
  if (!filled(path)) return NO_IMAGE;
  return `${baseUrl}/${path}`;
}

/** The banners of the layout that shows when the configuration arrives. */
export function bannersFor(config: HomeConfiguration, splitPaneVisible: boolean): Attachment[] {
  const list = splitPaneVisible ? config.atachmentsDesktop : config.atachments;
  return Array.isArray(list) ? list : [];
}
