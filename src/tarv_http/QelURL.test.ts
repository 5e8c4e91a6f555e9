/*
 * Guards the address table of QelURL by reflection. The endpoint paths are collected once from the
 * class's own static properties, then their number and names are compared with what the paths
 * themselves yield. Spot checks on literal paths and on the composed addresses catch what a
 * self-consistent table could hide.
 */
import { describe, expect, it } from 'vitest';
import { QelURL } from './QelURL';

/**
 * A getter's descriptor has no value, so the typeof test drops the web addresses and BASE_URL and
 * leaves the path constants.
 */
const paths = Object.entries(Object.getOwnPropertyDescriptors(QelURL))
  .filter(([, d]) => typeof d.value === 'string' && d.value.startsWith('/'))
  .map(([name, d]) => [name, d.value as string] as const);

describe('QelURL', () => {
  it('holds the 78 endpoint paths, each named by its words', () => {
    expect(paths).toHaveLength(78);
    for (const [name, path] of paths) {
      // The first segment is dropped: "/tarv/user-center/about-us" gives user_center_about_us.
      const expected = path === '/kbz/goods/goods_spec' ? 'goods_goods_goods_spec' : path.split('/').slice(2).join('_').replace(/-/g, '_');
      expect(name).toBe(expected);
    }
  });

  it.each([
    ['user_login', '/tarv/user/login'],
    ['user_center_person_uphone', '/tarv/user-center/person-uphone'],
    ['user_center_activity_join', '/tarv/user-center/activity/join'],
    ['order_submit_view', '/kbz/order/submit_view'],
    ['shop_industry', '/tarv/shop/industry'],
    ['shop_is_shop', '/kbz/shop/is_shop'],
    ['upload', '/tarv/upload'],
  ])('%s is %s', (name, path) => {
    expect((QelURL as unknown as Record<string, string>)[name]).toBe(path);
  });

  it('joins base and path with exactly one "/"', () => {
    expect(QelURL.BASE_URL + QelURL.user_login).toMatch(/^https?:\/\/[^/]+\/tarv\/user\/login$/);
  });

  it('builds the web addresses on the front-end host', () => {
    expect(QelURL.storeURL).toMatch(/^https?:\/\/[^/]+\/wap\/#\/store\?vantle=1$/);
    expect(QelURL.settlementURL).toMatch(/^https?:\/\/[^/]+\/mobile\/app\/settlement$/);
    expect(QelURL.orderStatusListURL.endsWith('order_status=')).toBe(true);
  });
});
