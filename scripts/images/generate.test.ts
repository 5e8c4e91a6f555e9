/*
 * Checks the shipped pictures against their vector sources and checks that the renders make sense.
 * Files under the public folder are read back and compared byte for byte with a fresh render, so a
 * changed source fails here until the pictures are written again. The other tests look at raw RGBA
 * pixels, four bytes each, or compare a render with words to one without. Renders with words need
 * the CJK font files installed, or rasterise throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE, type AssetName } from './catalogue';
import { favicon, FAVICON_SIZES } from './favicon';
import { assetNames, assetPath, PUBLIC_DIR, rasterise, render } from './generate';

const names = assetNames();

type Pixels = { pixels: Buffer; width: number; height: number };

/** The colour that most opaque pixels of a picture have, as [r, g, b]. */
function mainColour({ pixels }: Pixels): [number, number, number] {
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    // Nearly transparent and half-covered edge pixels would add blended colours, so only alpha 250
    // and up is counted.
    if (pixels[i + 3] < 250) continue;
    // The three channels are packed into one number so that they can be a Map key: 54, 153, 255
    // becomes 3578367, and the shifts below take it apart again.
    const c = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  // With no opaque pixel the map is empty and this destructuring throws, which fails the test.
  const [c] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return [c >> 16, (c >> 8) & 255, c & 255];
}

function luminance([r, g, b]: readonly number[]): number {
  // Undoes the sRGB curve, since the weights below hold for linear light only; black gives 0 and
  // white gives 1.
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorting puts the lighter colour on top, so the arguments may come in either order; white
  // against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Takes the digit pairs after the #, so '#E5D7B5' gives [229, 215, 181]; the short three-digit
 * form does not fit.
 */
const hex = (h: string) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));

describe('the picture generator', () => {
  it('has one vector source per asset', () => {
    expect(Object.keys(CATALOGUE).sort()).toEqual([...names].sort());
  });

  it('shipped pictures are what the sources render', () => {
    // Collects names instead of stopping at the first difference, so a failure lists each outdated
    // picture; an absent file throws instead.
    const stale = names.filter((n) => !readFileSync(join(PUBLIC_DIR, assetPath(n))).equals(render(n)));
    expect(stale).toEqual([]);
  }, 60_000);

  it('ships the tab icon the logo renders: one PNG per size in an ICO container', () => {
    const ico = readFileSync(join(PUBLIC_DIR, 'favicon.ico'));
    expect(ico.equals(favicon())).toBe(true);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, FAVICON_SIZES.length]);
    FAVICON_SIZES.forEach((size, i) => {
      // The directory follows the 6-byte header, so the third entry (i = 2) starts at byte 38.
      const entry = 6 + 16 * i;
      expect(ico.readUInt8(entry)).toBe(size);
      const png = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8));
      // PNG stores its width and height big-endian at bytes 16 and 20, unlike the little-endian
      // ICO fields.
      expect([png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['PNG', size, size]);
    });
  });

  it('draws something in every picture', () => {
    const blank: string[] = [];
    for (const name of names) {
      const px = rasterise(name).pixels;
      const colours = new Set<number>();
      for (let i = 0; i < px.length && colours.size < 3; i += 4) {
        if (px[i + 3] > 16) colours.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
      }
      // One flat colour counts as blank, as does a picture with no visible pixel.
      if (colours.size < 2) blank.push(name);
    }
    expect(blank).toEqual([]);
  }, 60_000);

  // Controls and banners whose meaning is in their words: the words are really drawn
  // (from the CJK font), not left to bars or blank space.
  it.each<[AssetName, string[]]>([
    ['attention_status_icon_no', ['+ 关注']],
    ['attention_status_icon_yes', ['已关注']],
    ['join_in', ['+ 加入']],
    ['loading_default_bg', ['Vantle', '商协会会员服务平台']],
    ['org_status_icon_us', ['我的']],
    ['org_status_icon_up', ['升级中']],
    ['org_status_icon_join', ['已加入']],
    ['org_status_icon_wait_agree', ['待审核']],
    ['user_icon_type_org', ['组']],
    ['user_icon_type_company', ['企']],
    ['company_home_page_icon_goods_bg', ['企业店铺', '进店逛逛']],
    ['user_center_icon_my_wallet_bg', ['我的钱包']],
    ['add_organization_data_perfect_step_bg', ['申请流程', '提交申请', '等待审核', '审核通过']],
    ['org_update_process', ['提交申请', '平台审核', '创建成功']],
    ['upgrade_organization_status_icon_under_review_step', ['提交申请', '平台审核', '创建成功']],
    ['modify_mobile_number_icon_step_01', ['验证原手机号', '绑定新手机号', '更换成功']],
  ])('%s carries its words %j', (name, texts) => {
    // Matches the whole content of a text element in its escaped form, so an expected word with &
    // or < would have to be written escaped.
    for (const t of texts) expect(CATALOGUE[name].svg).toContain(`>${t}</text>`);
    // Without font files the words cannot be drawn, so equal pixels would mean they were missing
    // from the full render too.
    expect(rasterise(name).pixels.equals(rasterise(name, { withWords: false }).pixels)).toBe(false);
  });

  it('draws no count or dot into an order icon: the screen draws them from its data', () => {
    const orderIcons: AssetName[] = ['wait_pay', 'wait_deliver_goods', 'wait_receiving', 'wait_buyer_confirm', 'wait_seller_check', 'wait_settle_accounts', 'order_received'];
    const dotted = orderIcons.filter((name) => {
      const { pixels } = rasterise(name);
      // Red exceeding blue by more than 80 marks a warm colour: the accent #F86442 gives 182,
      // while the blue #3699FF gives -201.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 128 && pixels[i] - pixels[i + 2] > 80) return true;
      return false;
    });
    expect(dotted).toEqual([]);
  });

  // Words on a badge, drawn by the picture or laid over it by the screen, stand out by 4.5 to 1.
  it.each<[AssetName, string]>([
    ['activity_success', '#FFFFFF'],
    ['activity_mine', '#FFFFFF'],
    ['activity_failed', '#FFFFFF'],
    ['my_organization_icon_us', '#E5D7B5'],
    ['my_organization_icon_us', '#F7DBA6'],
    ['my_organization_icon_upgrade', '#FFFFFF'],
    ['my_organization_icon_pending_review', '#FFFFFF'],
    ['org_status_icon_us', '#FFFFFF'],
    ['org_status_icon_up', '#FFFFFF'],
    ['org_status_icon_join', '#FFFFFF'],
    ['org_status_icon_wait_agree', '#FFFFFF'],
    ['join_in', '#FFFFFF'],
    ['user_icon_type_org', '#FFFFFF'],
    ['user_icon_type_company', '#FFFFFF'],
  ])('%s under words of %s has a contrast of at least 4.5', (name, words) => {
    // Words are left out so that their own colour cannot be taken for the background's.
    expect(contrast(mainColour(rasterise(name, { withWords: false })), hex(words))).toBeGreaterThanOrEqual(4.5);
  });
});
