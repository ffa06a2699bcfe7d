import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { maskitoTransform } from '@maskito/core';

/** The postal-code field's mask, "00.000-000". */
export const CEP_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/],
};

/** The kit's input element hosts the native input the mask works on. */
export const IONIC_INPUT_ELEMENT: MaskitoElementPredicate = (el) =>
  (el as HTMLIonInputElement).getInputElement();

/** The digits of a postal code, whether typed with its mask or not. */
export const cepDigits = (cep: unknown): string => String(cep ?? '').replace(/\D/g, '');

/** A postal code written by the app (not typed) as the field shows typed ones: "30130110" is "30.130-110". */
export function maskedCep(cep: string | null | undefined): string {
  return cep ? maskitoTransform(cepDigits(cep), CEP_MASK) : '';
}
