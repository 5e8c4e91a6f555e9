// `npm start`, run through npm as a newcomer, a container or a process manager runs it:
// the address comes once both servers listen, only this machine reaches them unless
// VITE_HOST opens them, the app icon is served, and each way npm is stopped leaves
// nothing running.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { stripVTControlCharacters } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

/** Two distinct free ports: both are held until both are known. */
async function twoFreePorts(): Promise<[number, number]> {
  const open = () =>
    new Promise<ReturnType<typeof createServer>>((resolve, reject) => {
      const s = createServer();
      s.once('error', reject);
      s.listen(0, '127.0.0.1', () => resolve(s));
    });
  const servers = [await open(), await open()];
  const ports = servers.map((s) => (s.address() as { port: number }).port) as [number, number];
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  return ports;
}

/** Whether a TCP connection to host:port is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 1000 });
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.once('timeout', () => done(false));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** This machine's first address on the local network, if it has one. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a != null && a.family === 'IPv4' && !a.internal)?.address;

interface Started {
  npm: ChildProcess;
  api: number;
  web: number;
  output: () => string;
  /** Whether both ports took a connection the moment the address was printed. */
  bothListenedAtOpen: Promise<boolean>;
}

const started: Started[] = [];
const OPEN = 'Open http://localhost:';

/** `npm start` on free ports; resolves once the address line is printed. */
async function npmStart(env: Record<string, string> = {}): Promise<Started> {
  const [api, web] = await twoFreePorts();
  // The defaults are under test: a host opened in the caller's shell does not count.
  const { VITE_HOST: _opened, ...inherited } = process.env;
  const npm = spawn('npm', ['start'], {
    env: { ...inherited, ...env, DEV_API_PORT: String(api), VITE_PORT: String(web) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let listenedAtOpen!: (both: boolean) => void;
  const bothListenedAtOpen = new Promise<boolean>((resolve) => (listenedAtOpen = resolve));
  let checking = false;
  npm.stdout?.on('data', (c) => {
    out += String(c);
    if (checking || !out.includes(OPEN)) return;
    checking = true;
    void Promise.all([accepts('127.0.0.1', api), accepts('localhost', web)]).then(([a, w]) => listenedAtOpen(a && w));
  });
  npm.stderr?.on('data', (c) => (out += String(c)));
  // Vite colours its lines where it sees a CI (or a terminal); the test reads the words.
  const s: Started = { npm, api, web, output: () => stripVTControlCharacters(out), bothListenedAtOpen };
  started.push(s);
  const up = await until(async () => out.includes(OPEN), 45_000);
  expect(up, out).toBe(true);
  return s;
}

/** Pids of the processes one start left (they carry its port in their environment). */
function processesOf(s: Started): number[] {
  if (!existsSync('/proc')) return [];
  const mark = `DEV_API_PORT=${s.api}\0`;
  return readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d) && Number(d) !== process.pid)
    .filter((d) => {
      try {
        return readFileSync(`/proc/${d}/environ`, 'latin1').includes(mark);
      } catch {
        return false;
      }
    })
    .map(Number);
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => (child.exitCode != null || child.signalCode != null ? resolve() : child.once('exit', () => resolve())));
}

afterEach(() => {
  // Whatever a failed test left running goes, by pid.
  for (const s of started.splice(0)) {
    for (const pid of processesOf(s)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone already
      }
    }
  }
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL'] as const)('stops both servers and frees both ports on %s to npm', async (signal) => {
    const s = await npmStart();
    s.npm.kill(signal);
    await exited(s.npm);
    const freed = await until(async () => !(await accepts('127.0.0.1', s.api)) && !(await accepts('localhost', s.web)), 8000);
    expect(freed, s.output()).toBe(true);
    expect(await until(async () => processesOf(s).length === 0, 5000), `left running: ${processesOf(s).join(' ')}`).toBe(true);
  }, 70_000);

  it('prints the address once, after both servers listen, and serves the app icon', async () => {
    const s = await npmStart();
    expect(await s.bothListenedAtOpen, s.output()).toBe(true);
    const out = s.output();
    expect(out.indexOf('dev-api: listening on')).toBeGreaterThanOrEqual(0);
    expect(out.indexOf('dev-api: listening on')).toBeLessThan(out.indexOf(OPEN));
    expect(out.match(/Open http:\/\/localhost:\d+\//g)).toEqual([`Open http://localhost:${s.web}/`]);
    const icon = await fetch(`http://localhost:${s.web}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(Buffer.from(await icon.arrayBuffer()).equals(readFileSync('public/favicon.ico'))).toBe(true);
    s.npm.kill('SIGTERM');
    await exited(s.npm);
  }, 70_000);

  it.skipIf(!lanAddress).each([
    ['by default only this machine reaches the servers', {}, false],
    ['VITE_HOST=0.0.0.0 opens the dev server to the local network', { VITE_HOST: '0.0.0.0' }, true],
  ])('%s', async (_name, env, open) => {
    const s = await npmStart(env);
    expect(await accepts('localhost', s.web)).toBe(true);
    expect(await accepts(lanAddress!, s.web)).toBe(open);
    // The stand-in server is reached through the dev server's proxy, never directly.
    expect(await accepts(lanAddress!, s.api)).toBe(false);
    // Vite may print its address lines after the line that says it is ready.
    const lanUrl = `http://${lanAddress}:${s.web}/`;
    expect(await until(async () => s.output().includes('Local:') && (!open || s.output().includes(lanUrl)), 5000), s.output()).toBe(true);
    expect(s.output().includes(lanUrl)).toBe(open);
    s.npm.kill('SIGTERM');
    await exited(s.npm);
  }, 70_000);
});
