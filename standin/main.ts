// tsx standin/main.ts [--static <dir>] [--base <folder>] [--port N]
import { folderOf } from './routes/static.ts';
import { createStandin } from './server.ts';

function parseArgs(argv: string[]) {
  const out: { staticDir?: string; staticBase?: string; port?: number } = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The value is the next argument, so `++i` steps over it. With the flag in last place this
    // stores undefined, which the checks after the loop catch.
    if (arg === '--static') out.staticDir = argv[++i];
    else if (arg === '--base') out.staticBase = argv[++i];
    else if (arg === '--port') out.port = Number(argv[++i]);
    else throw new Error(`unknown argument: ${arg}`);
  }
  // Undefined alone could also mean the flag was never given, so argv is searched to tell the two
  // apart.
  if (out.staticDir === undefined && argv.includes('--static'))
    throw new Error('--static needs a directory');
  if (out.staticBase === undefined && argv.includes('--base'))
    throw new Error('--base needs a folder, e.g. /loja/');
  // A bare `--port` gives Number(undefined), which is NaN rather than undefined, and is refused
  // here too.
  if (out.port !== undefined && !(Number.isInteger(out.port) && out.port > 0 && out.port < 65536))
    throw new Error('--port needs a port number');
  return out;
}

const args = (() => {
  try {
    return parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    console.error('usage: tsx standin/main.ts [--static <dir>] [--base <folder>] [--port N]');
    process.exit(2);
  }
})();

const standin = createStandin({
  staticDir: args.staticDir,
  staticBase: args.staticBase,
  // The outside services sit on the next port, as the test build of the app expects.
  settings: args.port ? { apiPort: args.port, outsidePort: args.port + 1 } : {},
});
const { apiPort, outsidePort, contextPath } = standin.settings;

try {
  // The API has to be listening before the outside services start; a failure of either ends the
  // process with code 1.
  await standin.api.listen({ port: apiPort, host: 'localhost' });
  await standin.outside.listen({ port: outsidePort, host: 'localhost' });
} catch (e) {
  console.error(`Stand-in could not start: ${(e as Error).message}`);
  process.exit(1);
}

console.log(`Stand-in API on http://localhost:${apiPort}${contextPath}`);
console.log(`Outside services on http://localhost:${outsidePort}`);
if (args.staticDir) console.log(`Open http://localhost:${apiPort}${folderOf(args.staticBase)}`);

const stop = async () => {
  // allSettled waits for both servers and never rejects, so a failing close cannot keep the
  // process from exiting.
  await Promise.allSettled([standin.api.close(), standin.outside.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
