/*
 * Runs the start script as a real process and checks what it serves, how it stops and which port
 * values it refuses. A marker in the child's environment is inherited by the processes below it,
 * so a scan of /proc finds leftovers even when their parent has gone; this ties the tests to
 * Linux. The usual course is to start, wait for a sign of progress, send SIGTERM, await the exit
 * code, then check that no marked process remains.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

// Away from the ports of the browser tests of the same run.
const PORT = Number(process.env['STANDIN_PORT'] || 8300) + 10;

/** Processes that carry the marker in their environment: whatever the script started, at any depth. */
function marked(marker: string): Array<{ pid: number; command: string }> {
  const found: Array<{ pid: number; command: string }> = [];
  for (const entry of readdirSync('/proc')) {
    // Only the numeric entries of /proc are processes.
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (!readFileSync(`/proc/${entry}/environ`, 'latin1').includes(marker)) continue;
      // The kernel separates the arguments with NUL characters; joined with spaces they can be
      // matched and read in a failure message.
      const command = readFileSync(`/proc/${entry}/cmdline`, 'latin1').split('\0').join(' ');
      found.push({ pid: +entry, command });
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

/**
 * Resolves to false on a refused connection instead of rejecting, so a test can expect either
 * answer. The end() call closes the probe and returns the socket, which !! turns into true.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => resolve(!!socket.end()));
    socket.once('error', () => resolve(false));
  });

let started: ChildProcess | null = null;
afterEach(() => {
  // A failed test must not leave its servers behind.
  if (started?.exitCode === null) started.kill('SIGKILL');
  started = null;
});

function start(marker: string) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(PORT), START_TEST_MARKER: marker, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  // Listened for from the start, so an exit that comes before a test awaits it is not missed. The
  // code is null when a signal ended the script, which fails the tests' check for 0.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = (text: string, ms: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${output}`)), ms);
      // Searches all the output so far, so a text split over two chunks is still found. The
      // collecting listeners were added earlier and run first, so the newest chunk is already
      // included.
      const check = () => {
        if (!output.includes(text)) return;
        clearTimeout(timer);
        resolve();
      };
      child.stdout!.on('data', check);
      child.stderr!.on('data', check);
      // The text may have been printed before this call, with no further chunk to trigger a check.
      check();
    });
  return { child, exited, printed, output: () => output };
}

/**
 * Polls 50 times at 200 ms, about 10 seconds, which outlasts the 5 seconds the script grants
 * before SIGKILL. Returning the leftovers rather than a boolean lets a failed test show their
 * commands.
 */
async function gone(marker: string) {
  for (let i = 0; i < 50 && marked(marker).length; i++)
    await new Promise((r) => setTimeout(r, 200));
  return marked(marker);
}

describe('npm start', () => {
  it('builds for PORT, serves app, API and outside services there, and stops all of it on SIGTERM', async () => {
    const marker = `start-test-${process.pid}-serve`;
    const run = start(marker);
    // Waits 4 minutes at most, within the test's 5, so a stuck build fails with its output instead
    // of a bare timeout.
    await run.printed(`Open http://localhost:${PORT}/`, 240_000);

    const page = await fetch(`http://localhost:${PORT}/`).then((r) => r.text());
    expect(page).toContain('<app-root>');
    // The build asks for its API on the same port the stand-in serves.
    const worker = await fetch(`http://localhost:${PORT}/service-worker.js`).then((r) => r.text());
    expect(worker).toContain(`"api": "http://localhost:${PORT}/sarvanta/rs/"`);
    const api = await fetch(`http://localhost:${PORT}/sarvanta/rs/crud/settingss/one`);
    // Without a login the API answers 401, which shows that the request reached it and was not
    // answered with the app's page.
    expect(api.status).toBe(401);
    // The outside services sit one port higher: with the default of 8300 the app is at 8310 and
    // they are at 8311.
    expect((await fetch(`http://localhost:${PORT + 1}/health`)).status).toBe(200);

    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    expect(await gone(marker)).toEqual([]);
    expect(await listening(PORT)).toBe(false);
    expect(await listening(PORT + 1)).toBe(false);
  }, 300_000);

  it('stopped while building, leaves no build running', async () => {
    const marker = `start-test-${process.pid}-build`;
    const run = start(marker);
    // The builder itself is under way (it names itself "ng build"), below the npm and shell that started it.
    const building = () => marked(marker).some((p) => /^ng build/.test(p.command));
    // Up to 300 tries at 200 ms give the builder a minute to appear. Stopping any sooner would not
    // test the deepest processes.
    for (let i = 0; i < 300 && !building(); i++) await new Promise((r) => setTimeout(r, 200));
    expect(building()).toBe(true);
    run.child.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    expect(await gone(marker)).toEqual([]);
    // A stopped build must not be followed by the serving step, which would print this address.
    expect(run.output()).not.toContain('Open http://');
  }, 120_000);

  it('refuses a PORT that is not a port', async () => {
    const run = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: 'oito' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    run.stderr!.on('data', (c) => (errors += c));
    // Number('oito') is NaN, so the script exits with 2 before it spawns anything; no marker or
    // cleanup is needed here.
    const code = await new Promise((resolve) => run.on('exit', resolve));
    expect(code).toBe(2);
    expect(errors).toContain('PORT');
  });
});
