// The demo data agrees with itself as a newcomer meets it: counters match their lists,
// the address book has one group per letter, a name is one person, a goods picture shows
// its goods, and an activity's place names each part of it once.
import { describe, expect, it } from 'vitest';
import { withDevApi } from './inProcess';
import { accounts } from './store/accounts';
import { activityDetails, activities } from './store/activities';
import { organizations } from './store/organizations';
import { shopStore } from './store/shop';

const server = withDevApi();

type Paged = { total: number; data: unknown[] };
type Index = { organizationCount: number; attentionMeCount: number };

/**
 * Asserts the login first, so that a refused one fails here and not later as a puzzling mismatch
 * of counts.
 */
async function logIn(phone: string) {
  const c = server.client;
  expect((await c.login(phone)).status).toBe(200);
  return c;
}

/** Every row of a paged list, page after page. */
async function allRows(path: string): Promise<unknown[]> {
  // Collects pages until the total is reached, a reply has no data or a page is empty. With 23
  // rows at 10 a page it stops after page 3. The empty-page stop keeps a total that is too high
  // from looping forever, and the shorter result then shows up in the comparison.
  const rows: unknown[] = [];
  for (let page = 1; ; page++) {
    const reply = await server.client.post<Paged>(path, { page, type: '' });
    rows.push(...(reply.data?.data ?? []));
    if (!reply.data || rows.length >= reply.data.total || (reply.data.data ?? []).length === 0) return rows;
  }
}

describe('the demo data', () => {
  it.each(['13800000001', '13800000002', '13800000006'])('%s: "我的组织" counts the rows of its list and of the home tab', async (phone) => {
    const c = await logIn(phone);
    const index = (await c.post<Index>('/tarv/user-center/index')).data!;
    const listed = await allRows('/tarv/user-center/me-organization');
    // The home tab's cards of associations joined (4) or waiting for review (5); an own association or an upgrade under way is no membership.
    const home = (await c.post<{ my_org: { status: number }[] }>('/tarv/index/index')).data!.my_org.filter((o) => o.status === 4 || o.status === 5);
    // The count is repeated so that one assertion sets it against both lists and a failure prints
    // both lengths.
    expect([index.organizationCount, index.organizationCount]).toEqual([listed.length, home.length]);
  });

  it('an association counts as "我的会员" the members it lists, as many as its "成员"', async () => {
    const c = await logIn('13800000003');
    const index = (await c.post<Index>('/tarv/user-center/index')).data!;
    const members = await allRows('/tarv/user-center/attention-me');
    // "成员:14人" of the association lists.
    const listed = (await c.post<Paged>('/tarv/organization/org_list', { type_id: 0, page: 1 })).data!.data as { id: number; personal_count: number }[];
    // Association 1 is the one this phone logs in for; it has to be on the first page of the list,
    // or the lookup throws.
    const counted = listed.find((o) => o.id === 1)!.personal_count;
    expect([index.attentionMeCount, counted]).toEqual([members.length, members.length]);
  });

  it.each(['13800000001', '13800000002', '13800000003'])('%s: the address book has one group per letter, A to Z and "#" last', async (phone) => {
    const c = await logIn(phone);
    const tags = ((await c.post<{ type: string }[]>('/tarv/user-center/address_book')).data ?? []).map((g) => g.type);
    // The set drops repeated letters before sorting, so a duplicate group fails as well as a wrong
    // order: A, #, B, A would be expected as A, B, #.
    const sorted = [...new Set(tags)].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)));
    expect(tags).toEqual(sorted);
  });

  it('a name is one person: every administrator and personal member of that name is one account', () => {
    const people = new Map<string, Set<number>>();
    // `Set.add` returns the set, so the name's existing or new set goes straight back into the
    // map.
    const add = (name: string, id: number) => people.set(name, (people.get(name) ?? new Set()).add(id));
    for (const a of accounts(server.api.state).list) if (a.enterprise.user_name) add(a.enterprise.user_name, a.user_id);
    // A member without an account has no user id and counts under the negated person id, for
    // example -7 for person 7. That cannot collide with a positive account id, and two such
    // members of one name are reported as two people.
    for (const p of organizations(server.api.state).persons) add(p.name, p.user_id || -p.id);
    const shared = [...people].filter(([, ids]) => ids.size > 1).map(([name, ids]) => `${name}: ${[...ids].join(', ')}`);
    expect(shared).toEqual([]);
  });

  // The words of the demo goods pictures (dev-api/tools/make-files.ts), goods-1.png to goods-10.png.
  const PICTURE_WORDS = ['茶', '米', '油', '酒', '果', '蜜', '菇', '笋', '茗', '礼'];
  const TEA = /茶|毛尖|小种/;
  // 礼 fits any goods. 茶 and 茗 need a tea word in the name but no 油, so 茶油 fits the oil picture and
  // not the tea one. The other words must stand in the name itself.
  const fits = (name: string, word: string) => word === '礼' || (word === '茶' || word === '茗' ? TEA.test(name) && !name.includes('油') : name.includes(word));

  it('a goods picture shows what the goods is', () => {
    const wrong = shopStore(server.api.state).goods.flatMap((g) => {
      // Pictures come from the image list and from the file names found inside the description
      // text, so both places are checked.
      const pictures = [...g.images, ...[...g.content.matchAll(/goods-(\d+)\.png/g)].map((m) => m[0])];
      return pictures.flatMap((p) => {
        // File numbers start at 1 and the word list at 0: goods-3.png maps to index 2, 油.
        const word = PICTURE_WORDS[Number(/goods-(\d+)\.png/.exec(p)![1]) - 1];
        return fits(g.goods_name, word) ? [] : [`${g.goods_id} ${g.goods_name}: ${word}`];
      });
    });
    expect(wrong).toEqual([]);
  });

  it("an activity's place names its city and district once", () => {
    const repeated = activities(server.api.state).list.flatMap((a) => {
      const { p_name, c_name, d_name } = activityDetails(server.api.state, a, null, '').activity.province_city_district as Record<'p_name' | 'c_name' | 'd_name', string>;
      // Empty parts are dropped first, otherwise two missing names would count as a repetition.
      const names = [p_name, c_name, d_name].filter(Boolean);
      // Flags a name that occurs twice among the parts, and an address that starts with one of
      // them: 深圳市 as the city followed by an address beginning 深圳市 would read twice.
      const twice = new Set(names).size < names.length || names.some((n) => a.address.startsWith(n));
      return twice ? [`${a.id}: ${p_name}${c_name}${d_name}${a.address}`] : [];
    });
    expect(repeated).toEqual([]);
  });
});
