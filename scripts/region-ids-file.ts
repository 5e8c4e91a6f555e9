// The region-id data file: (region code text, server region id) pairs, ordered by code
// text, which puts every province first, then each city before its districts and towns.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type RegionIdPair = [code: string, id: number];

export const REGION_IDS_FILE = fileURLToPath(new URL('../src/tarv_data/regionIds.json', import.meta.url));
export const AREA_DATA_FILE = fileURLToPath(new URL('../node_modules/china-area-data/v5/data.json', import.meta.url));

/** china-area-data: parent code ("86" for the country) to { child code: name }. */
export type AreaData = Record<string, Record<string, string>>;

export function readAreaData(file = AREA_DATA_FILE): AreaData {
  return JSON.parse(readFileSync(file, 'utf8')) as AreaData;
}

/** Every code of the area data set with its name, parents before children. */
export function areaCodes(data: AreaData): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (parent: string) => {
    for (const [code, name] of Object.entries(data[parent] ?? {})) {
      if (out.has(code)) continue;
      out.set(code, name);
      walk(code);
    }
  };
  walk('86');
  return out;
}

/**
 * True for the data set's county-level "市辖区" placeholders (130101 and the like):
 * they are not places, so neither the picker nor the region map has them.
 */
export function isCountyPlaceholder(code: string, name: string | undefined): boolean {
  return name === '市辖区' && code.length === 6 && !code.endsWith('00');
}

/** Six-digit codes, and the towns of the three prefecture-level cities without districts. */
export const TOWN_PARENTS = ['441900', '442000', '460400'] as const;

export function isMapCodeShape(code: string): boolean {
  if (/^\d{6}$/.test(code)) return true;
  return /^\d{9}$/.test(code) && (TOWN_PARENTS as readonly string[]).includes(code.slice(0, 6));
}

export const byCode = (a: RegionIdPair, b: RegionIdPair) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

/** Refuses a pair list that the app could not use (bad codes, ids, or repeats). */
export function checkPairs(pairs: readonly RegionIdPair[]): void {
  const codes = new Set<string>();
  const ids = new Set<number>();
  for (const [code, id] of pairs) {
    if (!isMapCodeShape(code)) throw new Error(`not a region code: ${JSON.stringify(code)}`);
    if (!Number.isSafeInteger(id) || id < 1) throw new Error(`bad id for ${code}: ${id}`);
    if (codes.has(code)) throw new Error(`code twice: ${code}`);
    if (ids.has(id)) throw new Error(`id twice: ${id} (${code})`);
    codes.add(code);
    ids.add(id);
  }
}

/** One pair per line, so that a change of ids shows as a readable diff. */
export function formatPairs(pairs: readonly RegionIdPair[]): string {
  return `[\n${pairs.map(([c, id]) => `  [${JSON.stringify(c)}, ${id}]`).join(',\n')}\n]\n`;
}

export function readPairs(file = REGION_IDS_FILE): RegionIdPair[] {
  return JSON.parse(readFileSync(file, 'utf8')) as RegionIdPair[];
}

export function writePairs(pairs: readonly RegionIdPair[], file = REGION_IDS_FILE): void {
  checkPairs(pairs);
  writeFileSync(file, formatPairs([...pairs].sort(byCode)));
}
