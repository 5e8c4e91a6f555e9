// `npm run cap -- <command>`: the Capacitor CLI, from a tool folder of its own
// (tools/capacitor, installed there from its lock file on first use). The CLI needs
// Node 22, so it is installed and run under the registry's `node` package: the app's own
// dependencies install on Node 20 without engine warnings. It works on this project:
// capacitor.config.ts, dist/ and the platform packages of the app's node_modules.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const dir = 'tools/capacitor';
const cli = `${dir}/node_modules/@capacitor/cli/bin/capacitor`;
const marker = `${dir}/node_modules/.package-lock.json`;

/** Runs a command with Node 22 first on the PATH (npm's own script then runs under it too). */
function underNode22(args) {
  const r = spawnSync('npx', ['-y', '-p', 'node@22', ...args], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(`${dir}/package-lock.json`).mtimeMs) {
  console.log(`Installing the Capacitor CLI into ${dir} (npm ci)...`);
  underNode22(['npm', 'ci', '--prefix', dir, '--no-audit', '--no-fund']);
}
underNode22(['node', cli, ...process.argv.slice(2)]);
