// `npm start`: the stand-in API server and the Vite dev server side by side. Each runs in
// a process group of its own; SIGINT, SIGTERM and SIGHUP stop both groups, and so do the
// end of either server and the end of the process that started this one (npm killed
// outright), so nothing is left running. npm passes SIGINT and SIGTERM on to this
// process: package.json's script execs it, so no shell stands between them.
import { spawn } from 'node:child_process';
import { ensureDeps } from './deps.mjs';

ensureDeps();

const apiPort = process.env.DEV_API_PORT ?? '3100';
const webPort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, DEV_API_PORT: apiPort, VITE_PORT: webPort, DEV_API_URL: `http://127.0.0.1:${apiPort}` };

// The servers' own entry points, not npx, so each group leader is the server itself and
// its exit means it has cleaned up (Vite removes its lock file on the way out).
const node = process.execPath;
const piped = { stdio: ['inherit', 'pipe', 'inherit'], env, detached: true };
const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'dev-api/main.ts'], piped),
  spawn(node, ['node_modules/vite/bin/vite.js', '--port', webPort, '--strictPort', '--clearScreen', 'false'], piped),
];

// The address is printed once, when both servers have said they listen.
const listening = [/^dev-api: listening on /m, /ready in/i];
const waiting = new Set([0, 1]);
children.forEach((child, i) =>
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!waiting.has(i) || !listening[i].test(String(chunk))) return;
    waiting.delete(i);
    if (waiting.size === 0) console.log(`\n  Open http://localhost:${webPort}/ (phone viewport: 390 x 844 in the browser's device mode)\n`);
  }),
);

/** Signals a child's whole group (the server and anything it started). */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone
  }
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  children.forEach((c) => signalGroup(c, 'SIGTERM'));
  // A server that ignores SIGTERM is killed; the exit waits for both groups.
  const force = setTimeout(() => children.forEach((c) => signalGroup(c, 'SIGKILL')), 3000);
  force.unref();
  let left = children.filter((c) => c.exitCode == null && c.signalCode == null).length;
  if (left === 0) process.exit(code);
  children.forEach((c) =>
    c.once('exit', () => {
      // Whatever the group still holds goes with its leader.
      signalGroup(c, 'SIGKILL');
      if (--left === 0) process.exit(code);
    }),
  );
}

children.forEach((c) => c.on('exit', (code) => stop(code ?? 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// An orphan is handed to another parent: the one that started it has gone without a signal.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
