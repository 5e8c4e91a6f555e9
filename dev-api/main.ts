// Runs the stand-in API server: `npm run dev-api` (port DEV_API_PORT, default 3100).
import { startDevApi } from './server';

const port = Number(process.env.DEV_API_PORT ?? 3100);
const staticDir = process.env.DEV_API_STATIC || undefined;

startDevApi({ port, host: process.env.DEV_API_HOST ?? '127.0.0.1', staticDir, verbose: process.env.DEV_API_VERBOSE === '1' })
  .then((api) => console.log(`dev-api: listening on ${api.url}`))
  .catch((e: unknown) => {
    console.error('dev-api: cannot start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
