// Rebuilds src/tarv_data/regionIds.json from a CSV export of the server's region table.
//
//   npx tsx scripts/region-ids-from-csv.ts export.csv [--keep-current] [--out file.json]
//
// The CSV holds a region code and the server's id per row: either two columns
// "code,id" without a header, or any columns under a header row that names "code"
// and "id". Rows whose code the app cannot pick are left out (towns other than those
// of the three district-less cities, the area data set's county-level "市辖区").
// --keep-current only renews the ids of the codes the data file already holds.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import {
  areaCodes,
  byCode,
  isCountyPlaceholder,
  isMapCodeShape,
  readAreaData,
  readPairs,
  REGION_IDS_FILE,
  writePairs,
  type RegionIdPair,
} from './region-ids-file';

/** Splits one CSV line, honouring double-quoted fields with "" escapes. */
export function splitCsvLine(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      fields.push(field);
      field = '';
    } else field += ch;
  }
  fields.push(field);
  return fields.map((f) => f.trim());
}

/** All (code, id) rows of the export; throws on a row it cannot read. */
export function parseRegionCsv(text: string): RegionIdPair[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).filter((l) => l.trim() !== '');
  if (lines.length === 0) return [];
  let codeCol = 0;
  let idCol = 1;
  let start = 0;
  const head = splitCsvLine(lines[0]).map((h) => h.toLowerCase());
  if (!head.every((h) => /^\d+$/.test(h))) {
    codeCol = head.indexOf('code');
    idCol = head.indexOf('id');
    if (codeCol < 0 || idCol < 0) throw new Error(`the header must name "code" and "id": ${lines[0]}`);
    start = 1;
  }
  return lines.slice(start).map((line, n) => {
    const f = splitCsvLine(line);
    const code = f[codeCol] ?? '';
    const id = Number(f[idCol]);
    if (!/^\d+$/.test(code) || !/^\d+$/.test(f[idCol] ?? '') || !Number.isSafeInteger(id) || id < 1) {
      throw new Error(`line ${n + start + 1}: not a code and an id: ${line}`);
    }
    return [code, id];
  });
}

export interface SelectOptions {
  /** Only these codes (the data file's current keys). */
  keep?: ReadonlySet<string>;
  /** Area data names, to tell the county-level "市辖区" placeholders. */
  names?: ReadonlyMap<string, string>;
}

export interface Selection {
  pairs: RegionIdPair[];
  /** Codes of `keep` that the export lacks. */
  missing: string[];
}

export function selectPairs(rows: readonly RegionIdPair[], options: SelectOptions = {}): Selection {
  const seen = new Map<string, number>();
  for (const [code, id] of rows) {
    if (!isMapCodeShape(code)) continue;
    if (isCountyPlaceholder(code, options.names?.get(code))) continue;
    if (options.keep && !options.keep.has(code)) continue;
    const before = seen.get(code);
    if (before != null && before !== id) throw new Error(`code ${code} has two ids: ${before} and ${id}`);
    seen.set(code, id);
  }
  const missing = options.keep ? [...options.keep].filter((c) => !seen.has(c)).sort() : [];
  return { pairs: [...seen].sort(byCode), missing };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : REGION_IDS_FILE;
  const input = args.find((a, i) => !a.startsWith('--') && i !== outAt + 1);
  if (!input || (outAt >= 0 && !out)) {
    console.error('usage: npx tsx scripts/region-ids-from-csv.ts export.csv [--keep-current] [--out file.json]');
    process.exit(2);
  }
  const keep = args.includes('--keep-current') ? new Set(readPairs().map(([c]) => c)) : undefined;
  const { pairs, missing } = selectPairs(parseRegionCsv(readFileSync(input, 'utf8')), {
    keep,
    names: areaCodes(readAreaData()),
  });
  if (missing.length) console.warn(`not in the export, left out (${missing.length}): ${missing.join(' ')}`);
  writePairs(pairs, out);
  console.log(`wrote ${pairs.length} pairs to ${out}`);
}
