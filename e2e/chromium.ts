// Finds the Chromium executable: CHROMIUM_PATH, else chromium on PATH.
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * A set CHROMIUM_PATH decides alone, giving null if the file does not exist; otherwise the first
 * PATH directory holding either name wins.
 */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  return null;
}
