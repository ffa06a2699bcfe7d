// Rules of the contact page (ContatcusPage): what the form accepts, the message it sends, the
// reasons list and when the WhatsApp button shows.

import { buyerWithoutPassword, type Buyer } from '../../models/buyer';
import type { ContactMessage } from '../../models/contact-message';
import type { MessageType } from '../../models/message-type';
import { isPersonName } from '../../models/person-name';

export const FORM_REFUSED_ALERT = 'Todos os campos devem ser preenchidos';
/** After a message is sent the page closes itself this much later. */
export const CLOSE_AFTER_SENT_MS = 3000;

// The part after "@": letters, digits or "-", then any one character, then the rest.
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/** The form's five fields as typed. */
export interface ContactFormValues {
  name?: string | null;
  email?: string | null;
  /** A numeric input may hand a number. */
  cellphone?: string | number | null;
  type?: MessageType | null;
  text?: string | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const lengthWithin = (value: unknown, min: number, max: number) =>
  text(value).length >= min && text(value).length <= max;

export function isContactEmail(email: unknown): boolean {
  return EMAIL.test(text(email));
}

/** Every field filled and within its rule; one alert serves them all. */
export function isContactFormValid(values: ContactFormValues): boolean {
  return (
    isPersonName(values.name) &&
    isContactEmail(values.email) &&
    lengthWithin(values.cellphone, 10, 12) &&
    !!values.type &&
    typeof values.type === 'object' &&
    lengthWithin(values.text, 2, 300)
  );
}

/**
 * The message in its key order: e-mail in lower case, the rest as typed, the reason whole.
 * The buyer goes as a copy without the password, since the store's staff read messages; no key
 * at all when no buyer is known, null after a logout.
 */
export function buildContactMessage(
  values: ContactFormValues,
  type: MessageType,
  buyer: Buyer | null | undefined,
): ContactMessage {
  const message: ContactMessage = {
    name: text(values.name),
    email: text(values.email).toLowerCase(),
    cellphone: text(values.cellphone),
    text: text(values.text),
    messagetype: type,
  };
  if (buyer === null) {
    message.buyer = null;
  } else if (buyer) {
    message.buyer = buyerWithoutPassword(buyer);
  }
  return message;
}

/** The reasons of an answer in the order received; anything but a list is none. */
export function messageTypesOf(answer: unknown): MessageType[] {
  return Array.isArray(answer)
    ? answer.filter((type): type is MessageType => !!type && typeof type === 'object')
    : [];
}

/** The store's WhatsApp button: with a number, on the phone layout, or on the desktop but not on iOS. */
export function showsWhatsAppButton(
  mobilePhone: string | null | undefined,
  desktop: boolean,
  ios: boolean,
): boolean {
  return typeof mobilePhone === 'string' && mobilePhone !== '' && (!desktop || !ios);
}
