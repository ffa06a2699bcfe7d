#!/usr/bin/env node
// `npm start`: builds the app with the demo settings and serves it from the stand-in back end.
// PORT (default 8300) moves both: the build asks for its API there, the stand-in listens there and puts the
// outside services on the next port. Stopping this script stops everything it started.
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT || 8300);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`start: PORT must be a port number below 65535, not "${process.env.PORT}".`);
  process.exit(2);
}
// The build and the stand-in take their ports from these; a second variable could only make them disagree.
const env = { ...process.env, STANDIN_PORT: String(port) };
delete env.STANDIN_OUTSIDE_PORT;

let child = null;
let stopping = false;

/**
 * Each step runs in a process group of its own, so a stop reaches every process under it (the build's
 * shell, the builder and its workers), not only the one this script spawned.
 */
function run(command, args) {
  return new Promise((resolve) => {
    child = spawn(command, args, { stdio: 'inherit', env, detached: true });
    child.on('error', (err) => {
      console.error(`start: ${command} could not run: ${err.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  const running = child;
  if (!running) process.exit(0);
  const group = (sig) => {
    try {
      process.kill(-running.pid, sig);
    } catch {
      // Already gone.
    }
  };
  group(signal);
  // A step that does not stop in time is stopped for good.
  setTimeout(() => group('SIGKILL'), 5000).unref();
  running.on('exit', () => {
    group('SIGKILL');
    process.exit(0);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));

const built = await run('npm', ['run', 'build:demo']);
if (stopping) await new Promise(() => undefined);
if (built !== 0) process.exit(built);
const served = await run(process.execPath, [
  '--import',
  'tsx',
  'standin/main.ts',
  '--static',
  'dist/demo/browser',
  '--port',
  String(port),
]);
if (!stopping) process.exit(served);
