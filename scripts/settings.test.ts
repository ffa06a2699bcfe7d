/*
 * Tests the build's settings both as a command and as functions. One test runs the release check
 * in a child process and reads its exit status and error text; others pass plain objects as the
 * environment, so nothing global changes. The list of variable names comes from the settings table
 * itself, so a newly added variable is at once expected in the error text and in the README.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ENV, missingForRelease, settingsFrom } from './settings.mjs';

/**
 * The first element of an entry is the name of its environment variable.
 */
const NAMES = Object.values(ENV).map(([name]) => name);

/** The environment of the test run without any of the build's variables. */
function bareEnv(): NodeJS.ProcessEnv {
  // A variable exported in the developer's shell would count as given and drop out of the error
  // text. The rest of the environment stays as it is.
  return Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('POMARELO_')),
  );
}

describe('release settings', () => {
  it('a release without variables fails and names every setting that has only a demo value', () => {
    const run = spawnSync(process.execPath, ['scripts/settings.mjs', '--release'], {
      env: bareEnv(),
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    for (const name of NAMES) expect(run.stderr).toContain(name);
    // The chat's short links and the maker's site used to go out with their stand-in addresses.
    expect(run.stderr).toContain('POMARELO_WHATSAPP_SHORT_URL');
    expect(run.stderr).toContain('POMARELO_MAKER_SITE_URL');
  });

  it('lists only what is still missing, and an empty value counts as missing', () => {
    const env = Object.fromEntries(NAMES.map((name) => [name, `value of ${name}`]));
    expect(missingForRelease(env)).toEqual([]);
    // Covers both ways of being missing, empty and undefined. The expected list is ordered, so the
    // result must name the maps key before the maker's site.
    const partial = { ...env, POMARELO_MAPS_KEY: '', POMARELO_MAKER_SITE_URL: undefined };
    expect(missingForRelease(partial).map(([name]) => name)).toEqual([
      'POMARELO_MAPS_KEY',
      'POMARELO_MAKER_SITE_URL',
    ]);
  });

  it('takes each variable it is given, lists split at commas', () => {
    const settings = settingsFrom({
      POMARELO_BASE_URL: 'https://api.loja.test/sarvanta',
      POMARELO_SW_HOSTS: ' img.loja.test , api.loja.test,',
    });
    expect(settings.baseURL).toBe('https://api.loja.test/sarvanta');
    // Spaces around a host are trimmed, and the trailing comma must not produce an empty third
    // host.
    expect(settings.swHosts).toEqual(['img.loja.test', 'api.loja.test']);
    expect(settings.testHooks).toBe(false);
  });

  it("the README's settings table names every variable", () => {
    const readme = readFileSync('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('## Web app'));
    const rows = table.split('\n').filter((line) => line.startsWith('|'));
    // The backticks make the match exact, so a longer name that contains this one does not count.
    // The second argument puts the missing name into the failure message.
    for (const name of NAMES) expect(rows.join('\n'), name).toContain(`\`${name}\``);
  });
});
