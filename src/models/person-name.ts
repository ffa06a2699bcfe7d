// Letters a person's name may hold on the forms: plain and accented Latin letters and the blank.
// Capital Ê has never been among them.
const NAME = /^[a-zA-Z áàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ]{2,40}$/;

/** A name of 2 to 40 characters, each an accepted letter or a blank. */
export function isPersonName(text: unknown): boolean {
  return typeof text === 'string' && NAME.test(text);
}
