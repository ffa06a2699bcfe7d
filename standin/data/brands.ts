import type { Brand } from './types.ts';

// Some brands have no picture (null or empty), as real stores do: the brand strip must cope.
const BRANDS: Array<[id: number, name: string, hasImage: boolean | '']> = [
  [1, 'Bom Grão', true],
  [2, 'Fazenda Aurora', true],
  [3, 'Dona Massa', true],
  [4, 'Sol Nascente', false],
  [5, 'Serra Azul', true],
  [6, 'Vale Verde', true],
  [7, 'Doce Lar', ''],
  [8, 'Gelado', true],
  [9, 'Fonte Clara', true],
  [10, 'Mar Aberto', false],
  [11, 'Casa Limpa', true],
  [12, 'Brilho', true],
  [13, 'Maciez', false],
  [14, 'Pura Pele', true],
  [15, 'Sorriso', true],
  [16, 'Amigo Fiel', true],
];

export const brandImagePath = (id: number) => `uploads/marca-${id}.png`;

export function buildBrands(): Brand[] {
  return BRANDS.map(([id, name, hasImage]) => ({
    id,
    name,
    image: hasImage === true ? brandImagePath(id) : hasImage === '' ? '' : null,
  }));
}
