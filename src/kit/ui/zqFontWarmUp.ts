// The first text laid out at each font size and weight costs the browser a font lookup
// and a shaper set-up; a first screen pays them all in one frame. This lays out a few
// hidden characters at each given size and weight, the Chinese ones and the Latin ones
// apart, one line per idle moment, so that cost is spread over time the user spends
// waiting anyway (the splash) in tasks that stay short.
import { idleTask } from '../util/whenIdle';

const SAMPLES = ['首页登录组织活动资讯商城我的', '0123456789 ABC abc'];

export async function zqWarmUpFonts(sizes: readonly number[], weights: readonly number[]): Promise<void> {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  document.body.appendChild(box);
  try {
    // The first text of all also loads the font: alone, with one character, so that this
    // one task stays short.
    box.textContent = '首';
    void box.offsetHeight;
    await idleTask(500);
    box.textContent = '';
    for (const size of sizes) {
      for (const weight of weights) {
        for (const sample of SAMPLES) {
          // The page may have gone (or the box been taken out) meanwhile: then it stops.
          if (typeof document === 'undefined' || !box.isConnected) return;
          const line = document.createElement('div');
          line.textContent = sample;
          line.style.fontSize = `${size}px`;
          line.style.fontWeight = String(weight);
          box.appendChild(line);
          // Laid out now, in this task, rather than with everything else in the next frame.
          void box.offsetHeight;
          await idleTask(500);
        }
      }
    }
  } finally {
    box.remove();
  }
}
