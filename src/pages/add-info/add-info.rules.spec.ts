/*
 * Checks which link addresses keepSafeLinks leaves in a piece of HTML and that nothing else about
 * the link changes. The table reads the address back from the parsed result; the last test
 * compares the returned HTML as text.
 */
import { describe, expect, it } from 'vitest';
import { keepSafeLinks } from './add-info.rules';

/**
 * Parses the returned HTML again and reads the first link's address, decoded. Null means that the
 * attribute is gone.
 */
const hrefOf = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = keepSafeLinks(html);
  return template.content.querySelector('a, area')?.getAttribute('href') ?? null;
};

describe('links of the extra information', () => {
  it.each([
    ['https://loja.test/receita', 'https://loja.test/receita'],
    ['http://loja.test/a?b=1#c', 'http://loja.test/a?b=1#c'],
    ['mailto:contato@pomarelo.com.br', 'mailto:contato@pomarelo.com.br'],
    ['tel:+553132224455', 'tel:+553132224455'],
    ['receitas/cafe.html', 'receitas/cafe.html'],
    ['data:text/html,<script>alert(1)</script>', null],
    ['DATA:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    [' jav&#x61;script:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['blob:https://loja.test/1', null],
    ['http://[bad', null],
  ])('%j keeps the address %j', (address, kept) => {
    // Only quotes are escaped, so that the address cannot end its attribute early; the "&" stays
    // as it is, or the encoded row would lose its point.
    const escaped = address.replace(/"/g, '&quot;');
    expect(hrefOf(`<p><a href="${escaped}">Veja</a></p>`)).toBe(kept);
  });

  it('keeps the text and formatting of a link it empties', () => {
    expect(keepSafeLinks('<p>Leia <a href="data:text/html,x" title="t"><b>aqui</b></a>.</p>')).toBe(
      '<p>Leia <a title="t"><b>aqui</b></a>.</p>',
    );
    expect(keepSafeLinks('<map><area href="data:text/html,x" alt="a"></map>')).toBe(
      '<map><area alt="a"></map>',
    );
    expect(keepSafeLinks('')).toBe('');
  });
});
