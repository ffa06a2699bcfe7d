import type { MaskitoOptions } from '@maskito/core';
import { maskitoTransform } from '@maskito/core';

const D = /\d/;
const digitCount = (value: string) => value.replace(/\D/g, '').length;

const CPF = [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
const CNPJ = [D, D, '.', D, D, D, '.', D, D, D, '/', D, D, D, D, '-', D, D];
const LANDLINE = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
const MOBILE = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/** "000.000.000-00", becoming "00.000.000/0000-00" from the twelfth digit on. */
export const CPF_CNPJ_MASK: MaskitoOptions = {
  mask: ({ value }) => (digitCount(value) > 11 ? CNPJ : CPF),
};

/** A phone with area code: "(00) 0000-0000", or "(00) 00000-0000" with eleven digits. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ({ value }) => (digitCount(value) > 10 ? MOBILE : LANDLINE),
};

export const DATE_MASK: MaskitoOptions = {
  mask: [D, D, '/', D, D, '/', D, D, D, D],
};

/**
 * A stored number shown as the field shows typed ones ("52998224725" is "529.982.247-25"); anything but
 * bare digits is shown as received.
 */
export function masked(value: string, mask: MaskitoOptions): string {
  return /^\d+$/.test(value) ? maskitoTransform(value, mask) : value;
}
