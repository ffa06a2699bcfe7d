/*
 * Checks the policy builder with made-up settings and a small page, comparing whole directives as
 * strings. One function returns the policy text, which the first three tests split into
 * directives; the other puts it into the page, which the last test inspects for place and
 * repetition. The expected hashes are computed here from the inline text, so they do not lean on
 * the builder's own hashing.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './postbuild.mjs';

const RELEASE = {
  testHooks: false,
  baseURL: 'https://api.loja.test/sarvanta',
  cepServiceUrl: 'https://cep.example.test',
  pagseguroScriptUrl: 'https://pay.gateway.test/pagseguro/api/v2/checkout/direct.js',
  pagseguroUrl: 'https://static.gateway.test',
  mapsScriptUrl: 'https://maps.vendor.test/maps/api/js',
};

/**
 * The browser hashes the exact text between the tags, so one changed space gives another source.
 * The single quotes belong to the policy's syntax.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The space after the name keeps a search for script-src from stopping at a longer name such as
 * script-src-elem. A missing directive gives undefined, which fails the exact comparisons.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

/**
 * Two inline scripts and one onload handler run and need hashes. The JSON block is data and the
 * main script is loaded by address, so neither may add one.
 */
const PAGE = [
  '<html><head><meta charset="UTF-8"><title>x</title>',
  '<script>register()</script>',
  '<script type="module">start()</script>',
  '<script type="application/json" id="data">{"a":1}</script>',
  '<script src="main-ABC.js" type="module"></script>',
  `<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'">`,
  '</head><body></body></html>',
].join('\n');

describe("the shell page's policy", () => {
  it('allows the configured hosts and hashes exactly the inline code that runs', () => {
    const policy = contentSecurityPolicy(PAGE, RELEASE);
    expect(directive(policy, 'script-src')).toBe(
      [
        "script-src 'self' https://pay.gateway.test https://static.gateway.test",
        'https://maps.vendor.test',
        hash('register()'),
        hash('start()'),
        "'unsafe-hashes'",
        hash("this.media='all'"),
      ].join(' '),
    );
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://api.loja.test https://cep.example.test https://pay.gateway.test " +
        'https://static.gateway.test https://maps.vendor.test',
    );
    expect(policy).toContain("frame-src 'none'");
    expect(policy).toContain("object-src 'none'");
  });

  it('allows no handler without one, and leaves out what is not a web address', () => {
    // This page has a script but no handler, so 'unsafe-hashes' must be absent. The empty maps
    // address and the javascript: one must add no source.
    const policy = contentSecurityPolicy('<script>a()</script>', {
      ...RELEASE,
      mapsScriptUrl: '',
      cepServiceUrl: 'javascript:alert(1)',
    });
    expect(directive(policy, 'script-src')).toBe(
      `script-src 'self' https://pay.gateway.test https://static.gateway.test ${hash('a()')}`,
    );
    expect(directive(policy, 'connect-src')).not.toContain('javascript');
  });

  it('follows any port of the configured hosts in the browser-test build', () => {
    const policy = contentSecurityPolicy('', {
      ...RELEASE,
      testHooks: true,
      baseURL: 'http://localhost:8300/sarvanta',
      cepServiceUrl: 'http://localhost:8301',
    });
    expect(directive(policy, 'connect-src')).toContain('http://localhost:*');
    expect(directive(policy, 'connect-src')).toContain('https://pay.gateway.test:*');
  });

  it('goes first in the head, and a second run replaces it', () => {
    const once = withContentSecurityPolicy(PAGE, RELEASE);
    const twice = withContentSecurityPolicy(once, RELEASE);
    expect(twice).toBe(once);
    // A policy in a meta tag does not govern scripts placed before it, so it is looked for between
    // the charset tag and the first script.
    const head = once.slice(once.indexOf('<meta charset'), once.indexOf('<script'));
    expect(head).toContain('<meta http-equiv="Content-Security-Policy"');
    expect(once.match(/Content-Security-Policy/g)).toHaveLength(1);
  });
});
