// Builds src/tarv_data/regionIds.json as shipped: the codes the server's region table
// covers, with stand-in ids. The real ids come from the server
// (scripts/region-ids-from-csv.ts); here only the rows we know are real, the others
// are numbered in code order between them.
//
//   npx tsx scripts/region-ids-generate.ts [--check]
import { pathToFileURL } from 'node:url';
import {
  areaCodes,
  byCode,
  checkPairs,
  formatPairs,
  isCountyPlaceholder,
  readAreaData,
  REGION_IDS_FILE,
  TOWN_PARENTS,
  writePairs,
  type AreaData,
  type RegionIdPair,
} from './region-ids-file';
import { readFileSync } from 'node:fs';

/** Rows whose server ids are known. */
export const KNOWN_IDS: Readonly<Record<string, number>> = {
  '110000': 1,
  '110100': 2,
  '110101': 3,
  '310000': 11179,
  '440000': 28131,
  '440300': 28442,
  '441900': 29737,
  '442000': 29738,
  '460400': 31479,
  '500000': 31668,
  '510000': 32741,
  '510104': 32743,
  '650000': 45302,
  '654325': 46753,
};

/** The towns of the three district-less cities were added to the table last. */
export const FIRST_TOWN_ID = 46826;

/** Provinces the server's table does not cover at all. */
const UNCOVERED_PROVINCES = ['32', '33', '34', '35', '71', '81', '82'];

/**
 * Where the table covers a province only in part: the cities it holds whole, and the
 * districts it holds of a city whose own row it lacks (or holds only in part).
 */
interface PartialProvince {
  provinceRow: boolean;
  wholeCities: string[];
  cityRowsOnly?: string[];
  districts?: string[];
  leaveOut?: string[];
}

const PARTIAL: Readonly<Record<string, PartialProvince>> = {
  '36': {
    provinceRow: false,
    wholeCities: ['360100', '360200', '360300', '360400', '360500', '360600', '361000'],
    districts: ['360902', '360921'],
  },
  '44': {
    provinceRow: true,
    wholeCities: [
      '440100', '440200', '440300', '440400', '440500', '440600', '440700', '440800', '440900',
      '441200', '441300', '441400', '441500', '441600', '441700', '441800', '441900', '442000',
    ],
  },
  '45': {
    provinceRow: false,
    wholeCities: ['450700', '450900'],
    districts: ['450802', '450803', '450804', '450821', '450881'],
  },
  '50': {
    provinceRow: true,
    wholeCities: [],
    cityRowsOnly: ['500200'],
    districts: ['500229', '500230', '500231'],
    // all of 5001xx but its first district
    leaveOut: ['500101'],
  },
  '51': {
    provinceRow: true,
    wholeCities: [
      '510300', '510400', '510500', '510600', '510700', '510800', '510900', '511000', '511100',
      '511300',
    ],
    districts: ['513201', '513221', '513222', '513223', '513224', '513225', '513226', '513227'],
  },
  '62': {
    provinceRow: false,
    wholeCities: ['620100', '620200', '620300', '620400', '620500', '620700'],
    districts: ['620602', '620621', '620622'],
  },
  '65': {
    provinceRow: true,
    wholeCities: [
      '650100', '650200', '650400', '650500', '652300', '652700', '652800', '652900', '653000',
      '653100', '653200', '654000', '654200', '654300',
    ],
    leaveOut: ['654326'],
  },
};

/** Cities whose districts the table holds although it lacks the city's own row. */
const CITYLESS_DISTRICT_PARENTS = ['500100', '510100'];

/**
 * Codes of earlier divisions that the server's table still holds (merged, renamed or
 * regrouped since); the area data set no longer lists them.
 */
export const FORMER_CODES = [
  '140202', '140203', '140211',
  '230702', '230703', '230704', '230705', '230706', '230707', '230708',
  '370125', '370181',
  '430521',
  '630221',
  '650108',
  '652100', '652101', '652122', '652123',
  '652200', '652201', '652222', '652223',
];

function parentOf(code: string, data: AreaData): string | undefined {
  for (const [parent, children] of Object.entries(data)) if (code in children) return parent;
  return undefined;
}

function coveredInPart(code: string, rule: PartialProvince, data: AreaData): boolean {
  if (rule.leaveOut?.includes(code)) return false;
  if (code.endsWith('0000')) return rule.provinceRow;
  if (rule.wholeCities.includes(code) || rule.cityRowsOnly?.includes(code)) return true;
  if (rule.districts?.includes(code)) return true;
  const parent = parentOf(code, data);
  return parent != null && (rule.wholeCities.includes(parent) || CITYLESS_DISTRICT_PARENTS.includes(parent));
}

/** The region codes the server's table covers, in code order. */
export function coveredCodes(data: AreaData): string[] {
  const out: string[] = [];
  for (const [code, name] of areaCodes(data)) {
    if (isCountyPlaceholder(code, name)) continue;
    const prefix = code.slice(0, 2);
    if (UNCOVERED_PROVINCES.includes(prefix)) continue;
    const rule = PARTIAL[prefix];
    if (rule && !coveredInPart(code, rule, data)) continue;
    out.push(code);
  }
  for (const code of FORMER_CODES) if (!out.includes(code)) out.push(code);
  return out.sort();
}

const isTown = (code: string) => code.length === 9 && (TOWN_PARENTS as readonly string[]).includes(code.slice(0, 6));

/** Gives the known rows their ids and numbers the others evenly between them. */
export function assignIds(codes: readonly string[]): RegionIdPair[] {
  const places = codes.filter((c) => !isTown(c));
  const towns = codes.filter(isTown);
  const anchors = places.map((c, i) => [i, KNOWN_IDS[c]] as const).filter(([, id]) => id != null) as [number, number][];
  const missing = Object.keys(KNOWN_IDS).filter((c) => !places.includes(c));
  if (missing.length) throw new Error(`known rows not covered: ${missing.join(' ')}`);
  if (anchors[0][0] !== 0 || anchors[anchors.length - 1][0] !== places.length - 1) {
    throw new Error('the first and the last place must have known ids');
  }
  const pairs: RegionIdPair[] = [];
  for (let a = 0; a + 1 < anchors.length; a++) {
    const [i0, id0] = anchors[a];
    const [i1, id1] = anchors[a + 1];
    if (id1 - id0 < i1 - i0) throw new Error(`no room for ${i1 - i0 - 1} ids between ${id0} and ${id1}`);
    for (let i = i0; i < i1; i++) pairs.push([places[i], id0 + Math.floor(((i - i0) * (id1 - id0)) / (i1 - i0))]);
  }
  const [lastIndex, lastId] = anchors[anchors.length - 1];
  pairs.push([places[lastIndex], lastId]);
  towns.forEach((c, i) => pairs.push([c, FIRST_TOWN_ID + i]));
  const sorted = pairs.sort(byCode);
  checkPairs(sorted);
  return sorted;
}

export function generate(data: AreaData = readAreaData()): RegionIdPair[] {
  return assignIds(coveredCodes(data));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const pairs = generate();
  if (process.argv.includes('--check')) {
    const same = readFileSync(REGION_IDS_FILE, 'utf8') === formatPairs(pairs);
    console.log(same ? 'regionIds.json is up to date' : 'regionIds.json differs from the generated file');
    process.exit(same ? 0 : 1);
  }
  writePairs(pairs);
  console.log(`wrote ${pairs.length} pairs to ${REGION_IDS_FILE}`);
}
