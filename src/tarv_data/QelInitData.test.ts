/*
 * Checks the bundled reference data, the key, the version name and the platform name against
 * literal ids, counts and lengths, so that a dropped, added or reordered entry in a data file
 * shows up here. Region codes are tested in two ways: through the cached lookup map, and as the
 * raw pairs of the JSON file, where a duplicate code is still visible. The version name and the
 * app info are state shared with other modules, so the cases that set them also put them back.
 */
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { appInfo, createFakeAppInfo } from '../platform/appInfo';
import { QelInitData, regionIdOf } from './QelInitData';
import regionIdPairs from './regionIds.json';

const pairs = regionIdPairs as [string, number][];

describe('region map', () => {
  it.each([
    ['110000', 1],
    ['110100', 2],
    ['110101', 3],
    ['310000', 11179],
    ['440000', 28131],
    ['440300', 28442],
    ['441900', 29737],
    ['441900003', 46826],
    ['442000', 29738],
    ['460400', 31479],
    ['460400500', 46902],
    ['500000', 31668],
    ['510000', 32741],
    ['510104', 32743],
    ['650000', 45302],
    ['654325', 46753],
  ])('%s gives %i', (code, id) => {
    expect(QelInitData.QEL_ADDRESS_GID_ID_MAP.get(code)).toBe(id);
    expect(regionIdOf(code)).toBe(id);
  });

  // Well-formed codes that the data lacks come first, then near misses of 110000, which show that
  // nothing is trimmed or padded. "constructor", "__proto__" and "toString" would be found on a
  // plain object through its prototype; a Map does not find them.
  it.each([
    '320000', '330100', '340100', '350203', '360000', '450000', '620000',
    '360900', '450800', '500100', '500101', '510100', '513200', '620600',
    ' 110000', '110000 ', '11000', '0110000', '', 'constructor', '__proto__', 'toString',
  ])('%j gives no id', (code) => {
    expect(QelInitData.QEL_ADDRESS_GID_ID_MAP.get(code)).toBeUndefined();
    expect(QelInitData.QEL_ADDRESS_GID_ID_MAP.has(code)).toBe(false);
    expect(regionIdOf(code)).toBeUndefined();
  });

  // The typeof test answers these before the map is touched. The double cast is needed only to get
  // a number past the parameter type.
  it('takes no number, null or undefined for a code', () => {
    expect(regionIdOf(null)).toBeUndefined();
    expect(regionIdOf(undefined)).toBeUndefined();
    expect(regionIdOf(110000 as unknown as string)).toBeUndefined();
  });

  it('is built once and then kept', () => {
    // toBe compares identity, so a getter that built an equal new map on each read would fail
    // here.
    expect(QelInitData.QEL_ADDRESS_GID_ID_MAP).toBe(QelInitData.QEL_ADDRESS_GID_ID_MAP);
    expect(QelInitData.QEL_ADDRESS_GID_ID_MAP.size).toBe(2648);
  });
});

describe('region data file', () => {
  const codes = pairs.map(([c]) => c);
  // The order of the tests matters: the town 460400500 ends in "00" and would pass for a city
  // without the length test, and 110000 ends in "00" as well as "0000", so province is tested
  // before city.
  const kind = (c: string) =>
    c.length === 9 ? 'town' : c.endsWith('0000') ? 'province' : c.endsWith('00') ? 'city' : 'district';
  // A group with no codes has no key in the result, so the toEqual calls below also fail on a
  // group nobody expected.
  const count = <K extends string>(keyOf: (c: string) => K) => {
    const out: Partial<Record<K, number>> = {};
    for (const c of codes) out[keyOf(c)] = (out[keyOf(c)] ?? 0) + 1;
    return out;
  };

  it('holds 2,648 distinct codes in the shapes the picker gives', () => {
    expect(new Set(codes).size).toBe(2648);
    // The four kinds add up to 24 + 255 + 2292 + 77 = 2648, the number of distinct codes above, so
    // no code is listed twice.
    expect(count(kind)).toEqual({ province: 24, city: 255, district: 2292, town: 77 });
    expect(count((c) => String(c.length))).toEqual({ 6: 2571, 9: 77 });
    // Towns are grouped by the city code they extend: 35 + 24 + 18 gives the 77 towns.
    expect(count((c) => (c.length === 9 ? c.slice(0, 6) : 'other'))).toEqual({
      other: 2571,
      441900: 35,
      442000: 24,
      460400: 18,
    });
  });

  it('covers each province as far as the server table does', () => {
    // There are 27 prefixes but only 24 province codes, because 36, 45 and 62 have codes inside
    // them and no entry of their own. Prefixes such as 32 to 35 are absent altogether.
    expect(count((c) => c.slice(0, 2))).toEqual({
      11: 18, 12: 18, 13: 203, 14: 137, 15: 122, 21: 115, 22: 79, 23: 148, 31: 18, 36: 56,
      37: 175, 41: 201, 42: 120, 43: 154, 44: 187, 45: 18, 46: 50, 50: 30, 51: 110, 52: 98,
      53: 146, 54: 86, 61: 118, 62: 38, 63: 55, 64: 28, 65: 120,
    });
  });

  it.each(['360900', '450800', '500100', '510100', '513200', '620600', '360000', '450000', '620000'])(
    'lacks %s but holds codes inside it',
    (code) => {
      // A province is cut to two digits and a city to four: 360000 looks for "36", 360900 for
      // "3609".
      const inside = code.endsWith('0000') ? code.slice(0, 2) : code.slice(0, 4);
      expect(codes).not.toContain(code);
      expect(codes.some((c) => c.startsWith(inside))).toBe(true);
    },
  );

  it('has distinct positive ids, the towns last', () => {
    const ids = pairs.map(([, id]) => id);
    expect(new Set(ids).size).toBe(2648);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(46902);
    const townIds = pairs.filter(([c]) => c.length === 9).map(([, id]) => id);
    // From 46826 to 46902 there are exactly 77 numbers, one for each town. As ids are distinct,
    // every other id must lie below this range.
    expect(Math.min(...townIds)).toBe(46826);
    expect(Math.max(...townIds)).toBe(46902);
  });

  it('runs province by province, each city before its districts and towns', () => {
    expect(codes[0]).toBe('110000');
    expect(codes[codes.length - 1]).toBe('654325');
    // Text order puts a prefix before its extensions: 441900, then 441900003, then 442000. The
    // copy is needed because sort works in place.
    expect(codes).toEqual([...codes].sort());
  });
});

describe('fixed texts', () => {
  it('pre-sale rules are six numbered lines of 250 characters in all', () => {
    const text = QelInitData.PRE_SALE_RULES;
    expect(text).toHaveLength(250);
    expect(text.endsWith('\n')).toBe(true);
    // The final line feed is cut first; otherwise split would give a seventh, empty line.
    const lines = text.slice(0, -1).split('\n');
    expect(lines.map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.']);
    expect(lines[1]).toContain('全款。 具体');
    expect(lines[2]).toBe('3.定金支付完成后请至青禾汇联·“我的订单”中“待付款”订单查找所要支付尾款的订单。');
    expect(lines[5]).toBe('6.如您对活动有任何疑问，请联系客服咨询。');
  });

  it('the articles of association have their fixed shape', () => {
    const text = QelInitData.SECRETARY_TXT;
    const lines = text.split('\n');
    expect(text).toHaveLength(10503);
    expect(text.endsWith('\n')).toBe(false);
    expect(text).not.toContain('\r');
    expect(lines).toHaveLength(253);
    expect(lines[0]).toMatch(/章程$/);
    // Writes 1 to 99 as Chinese numerals. The empty entry for 0 lets 20 end in 十, and the tens
    // digit is left out below 20: 10 is 十, 11 is 十一, 53 is 五十三.
    const numeral = (n: number) => {
      const d = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
      if (n < 10) return d[n];
      return `${n >= 20 ? d[Math.floor(n / 10)] : ''}十${d[n % 10]}`;
    };
    const chapters = lines.filter((l) => /^第[一二三四五六七八九十]+章/.test(l)).map((l) => l.match(/^第.+?章/)![0]);
    // Comparing with the full generated sequence catches a gap, a repeat and a wrong order, which
    // a count alone would miss.
    expect(chapters).toEqual(Array.from({ length: 8 }, (_, i) => `第${numeral(i + 1)}章`));
    // Unlike chapters, articles may be indented with ideographic spaces, so the match is not tied
    // to the line start.
    const articles = lines.filter((l) => /^\u3000*第[一二三四五六七八九十]+条/.test(l)).map((l) => l.match(/第.+?条/)![0]);
    expect(articles).toEqual(Array.from({ length: 53 }, (_, i) => `第${numeral(i + 1)}条`));
    expect(lines.filter((l) => /^（[一二三四五六七八九十]+）/.test(l.replace(/^\u3000+/, ''))).length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.startsWith('\u3000'))).toHaveLength(52);
    expect(lines.filter((l) => l === '')).toHaveLength(4);
    expect(Math.max(...lines.map((l) => l.length))).toBe(224);
  });
});

describe('PUBLIC_KEY', () => {
  it('is a PEM public key of six lines, 271 characters', () => {
    const pem = QelInitData.PUBLIC_KEY;
    expect(pem).toHaveLength(271);
    const lines = pem.split('\n');
    // These add up to 266 characters, and the five line feeds between them make 271; there is none
    // after the last line.
    expect(lines.map((l) => l.length)).toEqual([26, 64, 64, 64, 24, 24]);
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines[5]).toBe('-----END PUBLIC KEY-----');
  });

  it('holds a 1,024-bit RSA key with exponent 65,537', () => {
    const pem = QelInitData.PUBLIC_KEY;
    // The four body lines hold 3 × 64 + 24 = 216 base64 characters, which decode to 162 bytes.
    // decode64 returns a binary string with one character per byte, so its length is the byte
    // count.
    const der = forge.util.decode64(pem.split('\n').slice(1, 5).join(''));
    expect(der).toHaveLength(162);
    const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
    expect(key.n.bitLength()).toBe(1024);
    expect(key.e.toString()).toBe('65537');
  });
});

describe('VERSION_NAME', () => {
  it('is missing until the version is read, then keeps what was set', () => {
    expect(QelInitData.VERSION_NAME).toBeNull();
    QelInitData.VERSION_NAME = '2.3.0';
    expect(QelInitData.VERSION_NAME).toBe('2.3.0');
    // The setter writes through to qelAppVersion, so null is put back for whatever reads it next.
    QelInitData.VERSION_NAME = null;
  });
});

describe('getPlatformStr', () => {
  // Runs after a failing case too, so a fake never reaches the next one.
  afterEach(() => appInfo.reset());

  const ua = {
    android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    fuchsia: 'Mozilla/5.0 (Fuchsia) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  };

  // The third row shows that a native platform wins over the agent text. The Android agent also
  // contains "Linux" and the iPhone agent "Mac OS X", so these rows fail if the pattern table is
  // reordered carelessly. An agent that matches no pattern gives an empty name.
  it.each([
    ['android', '', 'Android'],
    ['ios', '', 'IOS'],
    ['android', ua.iphone, 'Android'],
    ['web', ua.android, 'Android'],
    ['web', ua.windows, 'Windows'],
    ['web', ua.fuchsia, 'Fuchsia'],
    ['web', ua.iphone, 'IOS'],
    ['web', ua.linux, 'Linux'],
    ['web', ua.mac, 'MacOS'],
    ['web', '', ''],
    ['web', 'curl/8.5.0', ''],
  ])('platform %s with agent %j gives %j', (platform, userAgent, name) => {
    appInfo.use(createFakeAppInfo({ platform, userAgent }));
    expect(QelInitData.getPlatformStr()).toBe(name);
  });
});
