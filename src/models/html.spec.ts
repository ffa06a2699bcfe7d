/*
 * Checks the escaping of text for markup, the empty result for null and undefined, and the
 * conversion of a number to text.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './html';

describe('escapeHtml', () => {
  // Escaping is not idempotent: "&amp;" comes out as "&amp;amp;".
  it.each<[unknown, string]>([
    ['Camiseta Básica', 'Camiseta Básica'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Bairro & Cia', 'Bairro &amp; Cia'],
    [`O'Neil "Pomarelo"`, 'O&#39;Neil &quot;Pomarelo&quot;'],
    ['&amp;', '&amp;amp;'],
    [null, ''],
    [undefined, ''],
    [3222, '3222'],
  ])('%j becomes %j', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
