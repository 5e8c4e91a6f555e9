// Generated replies of every endpoint through the decoding road (see src/test/replyFuzz.ts).
// The suite tries a few hundred per endpoint; `npm run fuzz` tries many more and prints
// how many it tried and what it found.
import { describe, expect, it } from 'vitest';
import { fuzzReplies } from '../test/replyFuzz';

const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 0);

describe('generated replies', () => {
  it(
    'decode or fail as documented, reach one callback, leave Object.prototype alone and survive their own JSON text',
    () => {
      const report = fuzzReplies(FUZZ_RUNS || 40);
      if (FUZZ_RUNS) {
        console.log(
          `tried ${report.tried} replies over ${report.endpoints} endpoints (${report.models} models); ` +
            `slowest decode ${report.slowestMs.toFixed(1)} ms; found ${report.found.length} problem(s)`,
        );
        for (const f of report.found) console.log(`- ${f.endpoint}: ${f.problem}\n  reply: ${f.reply}`);
      }
      expect(report.models).toBe(76);
      expect(report.found).toEqual([]);
    },
    FUZZ_RUNS ? 3_600_000 : 60_000,
  );
});
