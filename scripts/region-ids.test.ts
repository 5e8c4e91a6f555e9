/*
 * Exercises the region-id pipeline from CSV text through row selection to the written JSON. The
 * first two groups feed small literals to the parser and the selector; the third checks that
 * writing refuses bad pairs and sorts good ones. The last two tests read the real data file, so
 * they depend on the repository's current data and on the installed area data set. Write tests use
 * fresh temporary directories and leave that file alone.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseRegionCsv, selectPairs, splitCsvLine } from './region-ids-from-csv';
import { checkPairs, formatPairs, REGION_IDS_FILE, writePairs, type RegionIdPair } from './region-ids-file';
import { generate } from './region-ids-generate';

describe('reading a CSV export', () => {
  // A first row made only of digits counts as data, with code and id in columns 0 and 1. Otherwise
  // it is a header: "id,name,code" puts the id in column 0 and the code in column 2.
  it.each([
    ['two columns without a header', '110000,1\n110100,2\n', [['110000', 1], ['110100', 2]]],
    ['a header naming the columns in any order', 'id,name,code\n7,"北京市",110000\n8,"市辖区",110100', [['110000', 7], ['110100', 8]]],
    ['a byte-order mark, CRLF and blank lines', '\uFEFFcode,id\r\n110000,1\r\n\r\n120000,5\r\n', [['110000', 1], ['120000', 5]]],
    ['quoted fields', '"code","id"\n"441900003","46826"\n', [['441900003', 46826]]],
  ])('%s', (_, csv, rows) => {
    expect(parseRegionCsv(csv)).toEqual(rows);
  });

  it('keeps commas and quotes inside quoted fields', () => {
    // In the closing run of three quotes, the first two give one literal quote and the third ends
    // the field.
    expect(splitCsvLine('1,"a, ""b""",2')).toEqual(['1', 'a, "b"', '2']);
  });

  it.each([
    ['a header without an id column', 'code,name\n110000,北京市'],
    ['a row without an id', '110000,1\n120000,'],
    ['an id that is no positive integer', '110000,1\n120000,-3'],
    ['a code that is not digits', 'code,id\n11 0000,1'],
  ])('refuses %s', (_, csv) => {
    expect(() => parseRegionCsv(csv)).toThrow();
  });
});

describe('choosing the rows the app needs', () => {
  // 110101001 goes because 110101 is not a town parent, while 441900003 stays because 441900 is
  // one.
  const rows: RegionIdPair[] = [
    ['110000', 1],
    ['110101', 3],
    ['130101', 40],
    ['110101001', 900],
    ['441900003', 46826],
    ['1100', 4],
  ];
  // 130101 and 110101 have the same shape, so only the name tells the placeholder from a real
  // district.
  const names = new Map([['130101', '市辖区'], ['110101', '东城区']]);

  it('leaves out towns of other places, placeholders and short codes, sorted by code', () => {
    expect(selectPairs(rows, { names }).pairs).toEqual([['110000', 1], ['110101', 3], ['441900003', 46826]]);
  });

  it('with a set of current codes renews only those and lists the ones the export lacks', () => {
    const { pairs, missing } = selectPairs(rows, { keep: new Set(['110101', '120000']), names });
    expect(pairs).toEqual([['110101', 3]]);
    expect(missing).toEqual(['120000']);
  });

  it('refuses a code exported with two ids', () => {
    // Repeating a code with the same id is accepted; only differing ids throw.
    expect(() => selectPairs([['110000', 1], ['110000', 2]])).toThrow(/two ids/);
  });
});

describe('the data file', () => {
  it.each([
    ['a repeated code', [['110000', 1], ['110000', 2]]],
    ['a repeated id', [['110000', 1], ['120000', 1]]],
    ['an id of 0', [['110000', 0]]],
    ['a code of another shape', [['11000', 1]]],
  ] as [string, RegionIdPair[]][])('is never written with %s', (_, pairs) => {
    expect(() => checkPairs(pairs)).toThrow();
    const file = join(mkdtempSync(join(tmpdir(), 'region-')), 'ids.json');
    // The directory exists, so the throw comes from the pair check, which runs before the write.
    expect(() => writePairs(pairs, file)).toThrow();
  });

  it('is written sorted, one pair a line', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'region-')), 'ids.json');
    writePairs([['120000', 5], ['110000', 1]], file);
    expect(readFileSync(file, 'utf8')).toBe('[\n  ["110000", 1],\n  ["120000", 5]\n]\n');
  });

  it('as shipped is what the generator makes from the area data', () => {
    // Compares exact text, so spacing and order count as well as ids.
    expect(readFileSync(REGION_IDS_FILE, 'utf8')).toBe(formatPairs(generate()));
  });

  it('rebuilt from an export of itself is unchanged', () => {
    const shipped = JSON.parse(readFileSync(REGION_IDS_FILE, 'utf8')) as RegionIdPair[];
    const dir = mkdtempSync(join(tmpdir(), 'region-'));
    // Reversed rows make the result depend on the selector's sort.
    writeFileSync(join(dir, 'export.csv'), `code,id\n${[...shipped].reverse().map(([c, id]) => `${c},${id}`).join('\n')}\n`);
    const { pairs } = selectPairs(parseRegionCsv(readFileSync(join(dir, 'export.csv'), 'utf8')));
    expect(pairs).toEqual(shipped);
  });
});
