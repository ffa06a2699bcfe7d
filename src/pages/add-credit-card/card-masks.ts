import type { MaskitoOptions } from '@maskito/core';

// The add-card form's masks. The checks on "Continuar" rely only on the lengths they give.

const D = /\d/;

/** "0000 0000 0000 0000". */
export const CARD_NUMBER_MASK: MaskitoOptions = {
  mask: [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D],
};

/** "00/00". */
export const EXPIRY_MASK: MaskitoOptions = { mask: [D, D, '/', D, D] };

/** "00/00/0000". */
export const BIRTH_DATE_MASK: MaskitoOptions = { mask: [D, D, '/', D, D, '/', D, D, D, D] };

const CPF = [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
const CNPJ = [D, D, '.', D, D, D, '.', D, D, D, '/', D, D, D, D, '-', D, D];

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** "000.000.000-00", turning into "00.000.000/0000-00" past eleven digits. */
export const CPF_OR_CNPJ_MASK: MaskitoOptions = {
  mask: ({ value }) => (digitCount(value) > 11 ? CNPJ : CPF),
};

const PHONE_8 = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
const PHONE_9 = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/** "(00) 0000-0000", or "(00) 00000-0000" for a mobile number of eleven digits. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ({ value }) => (digitCount(value) > 10 ? PHONE_9 : PHONE_8),
};
