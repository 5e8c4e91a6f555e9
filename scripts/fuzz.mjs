// `npm run fuzz [replies per endpoint]`: the long run of the generated-replies test. It
// prints how many replies it tried, the slowest decode and every problem it found.
import { spawnSync } from 'node:child_process';

const runs = process.argv[2] ?? '2000';
const r = spawnSync('npx', ['vitest', 'run', 'src/tarv_entity/replyProperties.test.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: runs },
});
process.exit(r.status ?? 1);
