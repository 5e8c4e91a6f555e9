// `npm start`: the stand-in API server and the Vite dev server side by side.
import { spawn } from 'node:child_process';
import { ensureDeps } from './deps.mjs';

ensureDeps();

const apiPort = process.env.DEV_API_PORT ?? '3100';
const webPort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, DEV_API_PORT: apiPort, VITE_PORT: webPort, DEV_API_URL: `http://127.0.0.1:${apiPort}` };

const children = [
  spawn('npx', ['tsx', 'dev-api/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', webPort, '--strictPort', '--clearScreen', 'false'], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true;
    console.log(`\n  Open http://localhost:${webPort}/ (phone viewport: 390 x 844 in the browser's device mode)\n`);
  }
});

const stop = (code) => {
  children.forEach((c) => c.exitCode == null && c.kill('SIGTERM'));
  process.exit(code);
};
children.forEach((c) => c.on('exit', (code) => stop(code ?? 0)));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
