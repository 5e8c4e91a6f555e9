// Makes the two short demo clips of the video news under files/video/: a canvas
// animation recorded in Chromium (WebM, VP8). The output is committed; run after
// changing it: `npx tsx dev-api/tools/make-videos.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files', 'video');

const clips = [
  { name: 'news-1.webm', colour: '#f86442', label: '商会年会' },
  { name: 'news-2.webm', colour: '#2f7cf6', label: '产业峰会' },
];

// Runs in the page; kept as text so that no helper of the bundler reaches it.
const record = `async ({ colour, label }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = colour;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(40 + ((t * 80) % 240), 120, 16, 0, Math.PI * 2);
      g.fill();
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText(label, 160, 60);
      if (t < 4) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  mkdirSync(outDir, { recursive: true });
  for (const clip of clips) {
    const base64 = (await page.evaluate(`(${record})(${JSON.stringify(clip)})`)) as string;
    writeFileSync(path.join(outDir, clip.name), Buffer.from(base64, 'base64'));
  }
  await browser.close();
}

await main();
