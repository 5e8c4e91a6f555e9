// `npm run test:load`: the command runs beside the busy processes, its exit code comes
// back with the run's time and load average, and every process the script started ends
// with it, also when the script is stopped.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const script = new URL('./underLoad.mjs', import.meta.url).pathname;

/** The processes `pid` started (Linux). */
function childrenOf(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

/** Whether `pid` still runs (a process that ended but was not yet reaped does not). */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/** Starts the script: the process, its exit code and its output so far. */
function start(args: string[]) {
  const run = spawn(process.execPath, [script, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  run.stdout.on('data', (d: Buffer) => (output += d.toString()));
  run.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const exit = new Promise<number | null>((resolve) => run.on('exit', (code) => resolve(code)));
  return { run, exit, output: () => output };
}

describe.skipIf(process.platform !== 'linux')('underLoad', () => {
  it('forwards the exit code and prints the duration and load average', async () => {
    const { exit, output } = start(['--busy', '1', '--', process.execPath, '-e', 'process.exit(3)']);
    expect(await exit).toBe(3);
    expect(output()).toMatch(/failed \(exit 3\) in \d+m\d\ds with 1 busy; 1-minute load average over \d+ samples: mean \d+\.\d, max \d+\.\d/);
  });

  it.each(['the command ends', 'the script is stopped'])('ends every process it started when %s', async (how) => {
    const stop = how === 'the script is stopped';
    const { run, exit, output } = start(['--busy', '2', '--', process.execPath, '-e', 'console.log("ready"); setInterval(() => {}, 1000)']);
    await expect.poll(output, { timeout: 20_000 }).toContain('ready');
    // Two busy processes and the command.
    await expect.poll(() => childrenOf(run.pid!).length, { timeout: 20_000 }).toBe(3);
    const started = childrenOf(run.pid!);
    if (stop) run.kill('SIGTERM');
    else for (const pid of started) if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('ready')) process.kill(pid, 'SIGTERM');
    await exit;
    await expect.poll(() => started.filter(running), { timeout: 20_000 }).toEqual([]);
  });
});
