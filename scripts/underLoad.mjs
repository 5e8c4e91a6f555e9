// `npm run test:load [-- --busy N] [-- command...]`: runs the README's test command
// (`npm test`, or the command after `--`) beside N busy processes (pure CPU spinners,
// default half the cores), as a machine shared with other work runs it. Prints the run's
// duration and the 1-minute load average sampled during the run, forwards the command's
// exit code and always ends the processes it started.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

function parseArgs(argv) {
  let busy = Math.max(1, Math.round(availableParallelism() / 2));
  let command = ['npm', 'test'];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--busy' || a.startsWith('--busy=')) {
      const value = a === '--busy' ? argv[++i] : a.slice('--busy='.length);
      busy = Number(value);
      if (!Number.isInteger(busy) || busy < 0) {
        console.error(`--busy wants a whole number of processes, not "${value}"`);
        process.exit(2);
      }
    } else if (a === '--') {
      if (i + 1 < argv.length) command = argv.slice(i + 1);
      break;
    } else {
      console.error(`unknown argument "${a}"; usage: underLoad.mjs [--busy N] [-- command...]`);
      process.exit(2);
    }
  }
  return { busy, command };
}

const { busy, command } = parseArgs(process.argv.slice(2));

const spinners = [];
for (let i = 0; i < busy; i++) {
  spinners.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
}

const samples = [];
const sample = () => samples.push(loadavg()[0]);
sample();
const sampler = setInterval(sample, 10_000);

let child;
let ended = false;
/** Ends what this script started; safe to call more than once. */
function endAll() {
  clearInterval(sampler);
  for (const s of spinners) if (s.exitCode === null && s.signalCode === null) s.kill('SIGKILL');
  if (!ended && child && child.exitCode === null && child.signalCode === null) {
    // The test command runs in a group of its own: its browsers and servers end with it.
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}
process.on('exit', endAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\nunderLoad: ${signal}, ending the busy processes and the test run`);
    endAll();
    process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
  });
}

const started = Date.now();
console.log(`underLoad: ${busy} busy process${busy === 1 ? '' : 'es'} beside \`${command.join(' ')}\``);
child = spawn(command[0], command.slice(1), { stdio: 'inherit', detached: true });
child.on('error', (e) => {
  console.error(`underLoad: could not start \`${command.join(' ')}\`: ${e.message}`);
  ended = true;
  endAll();
  process.exit(1);
});
child.on('exit', (code, signal) => {
  ended = true;
  sample();
  endAll();
  const seconds = (Date.now() - started) / 1000;
  const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
  const max = Math.max(...samples);
  const minutes = Math.floor(seconds / 60);
  const duration = `${minutes}m${String(Math.round(seconds - minutes * 60)).padStart(2, '0')}s`;
  console.log(
    `\nunderLoad: ${command.join(' ')} ${code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${duration}` +
      ` with ${busy} busy; 1-minute load average over ${samples.length} samples: mean ${mean.toFixed(1)}, max ${max.toFixed(1)}`,
  );
  process.exit(code ?? 1);
});
