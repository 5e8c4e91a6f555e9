// `npm start` leaves nothing running: on each stop signal both servers go.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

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

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => (child.exitCode != null ? resolve(child.exitCode) : child.once('exit', (code) => resolve(code))));
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)('stops both servers on %s', async (signal) => {
    const [api, web] = await twoFreePorts();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, DEV_API_PORT: String(api), VITE_PORT: String(web) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (c) => (output += String(c)));
    child.stderr?.on('data', (c) => (output += String(c)));
    try {
      const up = await until(async () => (await answers(api)) && (await answers(web)), 30000);
      expect(up, output).toBe(true);
      child.kill(signal);
      await exited(child);
      expect(await until(async () => !(await answers(api)) && !(await answers(web)), 5000)).toBe(true);
    } finally {
      child.kill('SIGKILL');
    }
  }, 60000);
});
