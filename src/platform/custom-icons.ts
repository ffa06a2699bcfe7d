/**
 * Our own icons by the names templates give ion-icon ("custom-icon-minus", ...), drawn by
 * scripts/make-assets.mjs; a component that uses them registers them with `addIcons(CUSTOM_ICONS)`.
 */
export const CUSTOM_ICONS: Readonly<Record<string, string>> = {
  'custom-icon-minus': 'assets/img/customicon/custom-icon-minus.svg',
  'custom-icon-add': 'assets/img/customicon/custom-icon-add.svg',
  'custom-icon-lixeira': 'assets/img/customicon/custom-icon-lixeira.svg',
};
