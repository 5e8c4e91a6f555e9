// Names of the server's region ids. The fixtures use a small table; ids the app
// sends from its own region map are named through that map (when the app's data
// file is present) and the administrative division names of china-area-data.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixture } from '../state';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDataDir = path.join(here, '..', '..', 'src', 'tarv_data');

let fixtureRegions: Record<string, { name: string; code: string }> | null = null;
let codeOfId: Map<number, string> | null = null;
let divisions: Record<string, Record<string, string>> | null = null;

function appRegionCodes(): Map<number, string> {
  if (codeOfId) return codeOfId;
  codeOfId = new Map();
  if (!existsSync(appDataDir)) return codeOfId;
  for (const name of readdirSync(appDataDir)) {
    if (!/\.(json|ts)$/.test(name) || name.endsWith('.test.ts')) continue;
    const textOf = readFileSync(path.join(appDataDir, name), 'utf8');
    // Pairs of a division code text and an id: "110000": 1 or ["110000", 1].
    const pairs = [...textOf.matchAll(/["'](\d{6}(?:\d{3})?)["']\s*[:,]\s*(\d+)/g)];
    if (pairs.length < 2000) continue;
    for (const [, code, id] of pairs) codeOfId.set(Number(id), code);
    break;
  }
  return codeOfId;
}

function divisionName(code: string): string | null {
  divisions ??= createRequire(import.meta.url)('china-area-data') as Record<string, Record<string, string>>;
  const six = code.slice(0, 6);
  const parents = [code.length > 6 ? six : null, six.slice(0, 4) + '00', six.slice(0, 2) + '0000', '86'];
  for (const parent of parents) {
    const name = parent ? divisions[parent]?.[code] : null;
    if (name) return name;
  }
  return null;
}

/**
 * The province, city and district names of a place as the server answers them for
 * showing: a name that repeats the one above it (a city-level municipality) is left
 * empty, so the names read one after the other name each place once.
 */
export function regionNames(province: number | null, city: number | null, district: number | null): { p_name: string; c_name: string; d_name: string } {
  const [p, c, d] = [regionName(province), regionName(city), regionName(district)];
  return { p_name: p, c_name: c === p ? '' : c, d_name: d === c || d === p ? '' : d };
}

/** The name of a server region id, or "" when it is unknown. */
export function regionName(id: number | null | undefined): string {
  if (id == null || id <= 0) return '';
  const known = fixtures()[String(id)];
  if (known) return known.name;
  const code = appRegionCodes().get(id);
  return (code && divisionName(code)) || '';
}

function fixtures() {
  fixtureRegions ??= loadFixture<Record<string, { name: string; code: string }>>('regions.json');
  return fixtureRegions;
}

/** The administrative division code of a server region id, or "" when it is unknown. */
export function regionCode(id: number | null | undefined): string {
  if (id == null || id <= 0) return '';
  return fixtures()[String(id)]?.code ?? appRegionCodes().get(id) ?? '';
}

/** Province, city and district names joined the way the lists show them. */
export function regionText(p: number | null, c: number | null, d: number | null, sep = ''): string {
  const names = [regionName(p), regionName(c), regionName(d)].filter((n, i, all) => n && all.indexOf(n) === i);
  return names.join(sep);
}
