// Folders the stand-in server serves files from.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export const staticRoots = {
  web: path.join(here, 'web'),
  files: path.join(here, 'files'),
  uploads: path.join(here, '.uploads'),
};
