/*
 * Pins down the contact form's rules as pure functions: which values pass, how the message is
 * built, how an answer becomes a list of reasons, and when the WhatsApp button shows. The form
 * cases start from one valid set of values and change a single field, so a failing row points to
 * one rule. The message cases compare serialized text, because what matters is what would be sent.
 * The test functions are used as globals here, without an import.
 */
import type { Buyer } from '../../models/buyer';
import type { MessageType } from '../../models/message-type';
import {
  buildContactMessage,
  isContactFormValid,
  messageTypesOf,
  showsWhatsAppButton,
  type ContactFormValues,
} from './contatcus.rules';

const REASON: MessageType = { id: 1, name: 'Dúvida', active: true };
/**
 * Has to stay valid in every field; otherwise the rows that expect false would pass for the wrong
 * reason.
 */
const VALID: ContactFormValues = {
  name: 'Ana Souza',
  email: 'ana@pomarelo.com',
  cellphone: '31988776655',
  type: REASON,
  text: 'Olá',
};

describe('contatcus: the form rules', () => {
  // The rows sit on both sides of each limit: a name has 2 to 40 characters, a phone 10 to 12
  // digits, a text 2 to 300 characters. After the "@", three characters are enough and two are
  // not, and a dot is not required.
  it.each<[string, ContactFormValues, boolean]>([
    ['a complete form', {}, true],
    ['a name of 1', { name: 'A' }, false],
    ['a name of 2', { name: 'Al' }, true],
    ['a name of 40', { name: 'A'.repeat(40) }, true],
    ['a name of 41', { name: 'A'.repeat(41) }, false],
    ['a digit in the name', { name: 'Ana 2' }, false],
    ['a hyphen in the name', { name: 'Ana-Maria' }, false],
    ['an apostrophe in the name', { name: "D'Avila" }, false],
    ['a capital Ê in the name', { name: 'JOSÊ' }, false],
    ['ã, ç and é in the name', { name: 'João Conceição André' }, true],
    ['an e-mail in capitals', { email: 'ANA@POMARELO.COM' }, true],
    ['no dot after the "@"', { email: 'a@bcd' }, true],
    ['two characters after the "@"', { email: 'a@bc' }, false],
    ['no "@"', { email: 'ana.pomarelo.com' }, false],
    ['a phone of 9', { cellphone: '319887766' }, false],
    ['a phone of 10', { cellphone: '3198877665' }, true],
    ['a phone of 12', { cellphone: '031988776655' }, true],
    ['a phone of 13', { cellphone: '0319887766550' }, false],
    ['a phone typed as a number', { cellphone: 3198877665 }, true],
    ['no reason', { type: null }, false],
    ['a text of 2', { text: 'Oi' }, true],
    ['a text of 300', { text: 'a'.repeat(300) }, true],
    ['a text of 301', { text: 'a'.repeat(301) }, false],
    ['a text of 1', { text: 'a' }, false],
  ])('%s passes: %s', (_, change, valid) => {
    // The change is spread last and replaces the valid value; an empty change tests the valid form
    // itself.
    expect(isContactFormValid({ ...VALID, ...change })).toBe(valid);
  });
});

describe('contatcus: the message', () => {
  const ana: Buyer = { id: 101, name: 'Ana', email: 'ana@pomarelo.com', passwd: 'segredo' };

  // Text comparison fixes the order of the keys too, which an object comparison would let pass.
  // The reason keeps its extra active field, while the buyer loses only the password.
  it('goes in key order, the e-mail lower-cased, the reason whole, the buyer without password', () => {
    const message = buildContactMessage(
      { ...VALID, email: 'ANA@POMARELO.COM', cellphone: '031988776655' },
      REASON,
      ana,
    );
    expect(JSON.stringify(message)).toBe(
      '{"name":"Ana Souza","email":"ana@pomarelo.com","cellphone":"031988776655","text":"Olá",' +
        '"messagetype":{"id":1,"name":"Dúvida","active":true},' +
        '"buyer":{"id":101,"name":"Ana","email":"ana@pomarelo.com"}}',
    );
    // The password is left out of the message without touching the buyer object that was passed
    // in.
    expect(ana.passwd).toBe('segredo');
  });

  // The third column says what is expected in the sent text: undefined stands for no key at all,
  // the string 'null' for a key with a null value.
  it.each<[string, Buyer | null | undefined, string | undefined]>([
    ['no key when no buyer is known', undefined, undefined],
    ['null after a logout', null, 'null'],
  ])('buyer: %s', (_, buyer, sent) => {
    // The round trip through JSON shows what would really be sent: stringify drops a key whose
    // value is undefined but keeps one that is null.
    const message = JSON.parse(JSON.stringify(buildContactMessage(VALID, REASON, buyer)));
    expect('buyer' in message).toBe(sent !== undefined);
    if (sent) expect(message.buyer).toBeNull();
  });

  // Whatever is not a list, such as null or a plain object, counts as no reasons instead of
  // failing.
  it.each<[unknown, number]>([
    [[REASON, { id: 2, name: 'Sugestão' }], 2],
    [null, 0],
    [{}, 0],
  ])('reasons of %j: %d', (answer, count) => {
    expect(messageTypesOf(answer)).toHaveLength(count);
  });

  // Desktop or iOS alone still shows the button and only both together hide it. A missing or empty
  // number hides it in the last two rows, where the layout alone would allow it.
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['31988776655', false, true, true],
    ['31988776655', true, false, true],
    ['31988776655', true, true, false],
    [undefined, false, false, false],
    ['', true, false, false],
  ])('WhatsApp for %j, desktop %s, iOS %s: %s', (phone, desktop, ios, shown) => {
    expect(showsWhatsAppButton(phone, desktop, ios)).toBe(shown);
  });
});
