#!/usr/bin/env node
// `npm start`: builds the app with the demo settings and serves it from the stand-in back end.
import { execSync, spawn } from 'node:child_process';

execSync('npm run build:demo', { stdio: 'inherit' });
const child = spawn('npx', ['tsx', 'standin/main.ts', '--static', 'dist/demo/browser'], {
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('close', (code) => process.exit(code ?? 0));
