/*
 * Drives the dev API as a client would, first sweeping the whole route table with empty requests,
 * then checking paging and multi-step flows such as following, addresses, enrolment, orders and
 * uploads. A flow usually reads a list, makes a change and reads the list again, so the order of
 * calls within a test matters. Tests do not depend on each other, since state and client are
 * renewed before each one. Switching accounts in a test is simply another login on the same
 * client.
 */
import { describe, expect, it } from 'vitest';
import { withDevApi } from './inProcess';
import { routes } from './routes';
import { setVersionStatus } from './store/settings';
import type { Envelope } from './testing';

const server = withDevApi();

/**
 * The wrapper of paged lists; some endpoints answer a bare array instead, as the news list below
 * does.
 */
interface Page<T> {
  current_page: number;
  data: T[];
  last_page: number;
  next_page_url: string | null;
  per_page: number;
  total: number;
}

describe('every API path', () => {
  it('answers 78 paths', () => {
    // Pins the size of the route table, so adding or removing a path means changing this number
    // too.
    expect(Object.keys(routes)).toHaveLength(78);
  });

  it.each(Object.keys(routes))('%s answers an envelope to an empty request', async (path) => {
    // Logged in so that paths needing a token get past the 401 and reach their own handling of an
    // empty body.
    await server.client.login('13800000001');
    // These paths are sent v2, since a wrong version is answered with 400 before anything else is
    // learned about the path. A new v2 path belongs in this list.
    const apiVersion = ['/tarv/user/reg', '/tarv/user-center/ent-updates', '/tarv/user-center/org-update', '/tarv/shop/industry', '/kbz/order/submit'].includes(path) ? 'v2' : 'v1';
    const reply = await server.client.post(path, '', { apiVersion });
    expect(Number.isInteger(reply.status)).toBe(true);
    // Refusals are fine for an empty request; what is ruled out is a 500.
    expect(reply.status).not.toBe(500);
    expect(typeof reply.msg).toBe('string');
  });
});

describe('paging', () => {
  it('pages the activities of an association by 10, with page links', async () => {
    const get = (p: number) => server.client.post<Page<{ id: number }>>('/tarv/activity/home_list', { user_id: '0', org_id: '1', page: String(p) });
    const first = (await get(1)).data!;
    expect(first).toMatchObject({ current_page: 1, per_page: 10 });
    expect(first.data).toHaveLength(10);
    // More than 20 rows guarantee that pages 1 and 2 are both full, which the count of 20 distinct
    // ids below relies on.
    expect(first.total).toBeGreaterThan(20);
    const last = (await get(first.last_page)).data!;
    expect(last.next_page_url).toBeNull();
    // The last page holds what the full pages before it leave: a total of 23 gives 3 pages and 23
    // - 20 = 3 rows.
    expect(last.data.length).toBe(first.total - 10 * (first.last_page - 1));
    // Two pages that overlapped would give fewer than 20 distinct ids.
    const ids = new Set([...first.data, ...(await get(2)).data!.data].map((a) => a.id));
    expect(ids.size).toBe(20);
  });

  it('answers plain lists page by page and 405 past the end', async () => {
    const get = (p: number) => server.client.post<unknown[]>('/tarv/news/home_list', { user_id: '0', org_id: '0', type_id: '0', class_id: '1', page: String(p) });
    const pages: Envelope<unknown[]>[] = [];
    for (let p = 1; p <= 3; p++) pages.push(await get(p));
    // The list has two pages of rows; the third answers 405 with no data, which is how a client
    // learns that a plain list has ended.
    expect(pages.map((r) => r.status)).toEqual([200, 200, 405]);
    expect(pages[0].data).toHaveLength(10);
    expect(pages[2].data).toBeUndefined();
  });

  it('pages shop goods by 20 and sorts them by price', async () => {
    const get = (p: number, method: number) =>
      server.client.post<{ goods_list: { price: string }[]; page: { total: number } }>('/kbz/goods/goods_list', {
        page: p, limit: 20, shop_id: '1', one_cate_id: '0', sort_cate: '2', sort_cate_method: String(method), two_cate_id: '0',
      });
    const up = (await get(1, 1)).data!;
    expect(up.goods_list).toHaveLength(20);
    const prices = up.goods_list.map((g) => Number(g.price));
    // The copy matters because `sort` works in place; without it the array would be compared with
    // itself and always match.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Page 2 must hold the whole remainder, so this also expects at most 40 goods in the shop.
    expect((await get(2, 1)).data!.goods_list).toHaveLength(up.page.total - 20);
    // Method 2 sorts downwards, so its first price must be the highest of all. In the ascending
    // order that is the last row of page 2; the prices of page 1 are included in the maximum as
    // well.
    expect(Number((await get(1, 2)).data!.goods_list[0].price)).toBe(Math.max(...prices, Number((await get(2, 1)).data!.goods_list.at(-1)!.price)));
  });
});

describe('stateful flows', () => {
  it('following a company shows it in the followed list and the address book; unfollowing removes it', async () => {
    await server.client.login('13800000002');
    const followed = async () => (await server.client.post<Page<{ at_user_id: number }>>('/tarv/user-center/me-attention', { page: 1 })).data!.data.map((r) => r.at_user_id);
    // Checked before the change, so that finding 2010 afterwards proves the follow call added it.
    expect(await followed()).not.toContain(2010);
    expect((await server.client.post('/tarv/company/attention', { company_id: '2010', operate_type: '1' })).msg).toBe('关注成功');
    expect(await followed()).toContain(2010);
    const book = await server.client.post<{ type: string; content: { company_id: number; type: number }[] }[]>('/tarv/user-center/address_book');
    // The address book is grouped by letter, so the groups are flattened before the company is
    // looked for; followed companies appear there with type 1.
    expect(book.data!.flatMap((g) => g.content).some((x) => x.company_id === 2010 && x.type === 1)).toBe(true);
    // Operate type 2 undoes what type 1 did.
    await server.client.post('/tarv/company/attention', { company_id: '2010', operate_type: '2' });
    expect(await followed()).not.toContain(2010);
  });

  it('a new address joins the list; making it default moves the flag; deleting the default passes it on', async () => {
    await server.client.login('13800000001');
    const list = async () => (await server.client.post<{ address_id: number; is_default: number; consignee: string; p_c_d_msg: string }[]>('/tarv/user-center/get_addr')).data!;
    const before = await list();
    expect(before).toHaveLength(3);
    // Sent without an id, the form adds an address. The three region numbers come back in the list
    // as names joined in `p_c_d_msg`.
    const form = { is_default: 0, consignee: '王五', province: 28131, city: 28442, district: 28467, address: '福华路88号', zipcode: '518000', mobile: '13900001111' };
    expect((await server.client.post('/tarv/user-center/change_addr', form)).status).toBe(200);
    const after = await list();
    const added = after.find((a) => a.consignee === '王五')!;
    expect(after).toHaveLength(4);
    expect(added).toMatchObject({ is_default: 0, p_c_d_msg: '广东省 深圳市 福田区' });

    // "设置为默认地址" sends the id with a bare "consignee".
    await server.client.post('/tarv/user-center/change_addr', { ...form, consignee: null, is_default: 1, id: added.address_id });
    // Exactly one default may remain, and the consignee must still be 王五 although the update sent
    // null for it.
    const defaults = (await list()).filter((a) => a.is_default === 1);
    expect(defaults.map((a) => [a.address_id, a.consignee])).toEqual([[added.address_id, '王五']]);

    await server.client.post('/tarv/user-center/del_addr', { id: String(added.address_id) });
    // The deleted address was the default, so one of the three left must have taken over the flag.
    expect((await list()).filter((a) => a.is_default === 1)).toHaveLength(1);
    expect((await server.client.post('/tarv/user-center/change_addr', { ...form, mobile: '123' })).msg).toBe('请输入正确的手机号');
  });

  it('an enrolment waits for review, the publisher approves it and the enrolled count follows', async () => {
    const activityId = 13; // published by the company demo account
    await server.client.login('13800000002');
    // Encoded by hand because the field names are nested, `info[0][name]` and `info[0][mobile]`.
    const enrol = 'id=13&info%5B0%5D%5Bname%5D=%E6%9D%8E%E5%A8%9C&info%5B0%5D%5Bmobile%5D=13800000002';
    expect((await server.client.post('/tarv/activity/enroll', enrol)).msg).toBe('已报名，等待审核'); // the demo already has one
    // Changes to an account without an enrolment in this activity; its user id is 4001, which the
    // publisher's list is searched for below.
    await server.client.login('13700004001');
    // The shortened mobile is refused and must leave nothing behind, as the next call has to be
    // accepted as a first enrolment with 201.
    expect((await server.client.post('/tarv/activity/enroll', enrol.replace('13800000002', '1380000'))).msg).toContain('手机号格式不正确');
    expect((await server.client.post('/tarv/activity/enroll', enrol)).status).toBe(201);
    const details = await server.client.post<{ is_enroll: boolean; enroll_msg: string }>('/tarv/activity/details', { id: String(activityId) });
    expect(details.data).toMatchObject({ is_enroll: false, enroll_msg: '已报名，等待审核' });

    await server.client.login('13800000001');
    type Manage = { list: { id: number; user_id: number }[]; EnrolledNum: number };
    // Read before the review, so that `EnrolledNum` serves as the base for the count afterwards.
    const pending = (await server.client.post<Manage>('/tarv/activity/enroll_manage', { id: activityId, status: '1' })).data!;
    const mine = pending.list.find((e) => e.user_id === 4001)!;
    // The status numbers differ by call: 1 approves in the review, while the management list uses
    // 1 for waiting and 2 for enrolled.
    const review = await server.client.post<number[]>('/tarv/activity/review_enroll', `id%5B%5D=${mine.id}&status=1`);
    expect(review).toMatchObject({ status: 200, data: [mine.id] });
    const enrolled = (await server.client.post<Manage>('/tarv/activity/enroll_manage', { id: activityId, status: '2' })).data!;
    expect(enrolled.list.map((e) => e.id)).toContain(mine.id);
    expect(enrolled.EnrolledNum).toBe(pending.EnrolledNum + 1);
  });

  it('the order preview prices a quantity by its tier and the submission counts a new order', async () => {
    await server.client.login('13800000002');
    type Spec = { judge_spec: string[]; spec_price: { key: string; wprice_data: { num: number; price: string }[] }[] };
    const spec = (await server.client.post<Spec>('/kbz/goods/goods_spec', { goods_id: '1' })).data!;
    // The combination key from the spec reply is what the preview and the submission use to name
    // the goods.
    const key = spec.judge_spec[0];
    const tiers = spec.spec_price.find((p) => p.key === key)!.wprice_data;
    const view = await server.client.post<{ shop_list: { good_list: { price: string; goods_num: number } }[]; cost: { total: string; freight_price_total: string } }>(
      '/kbz/order/submit_view',
      { type: '1', data: Buffer.from(JSON.stringify({ [key]: 10 })).toString('base64'), addr_id: '3' },
    );
    expect(view.data!.shop_list[0].good_list).toMatchObject({ price: tiers.find((t) => t.num === 10)!.price, goods_num: 10 });
    // Compared in whole cents: 4.35 * 100 is slightly under 435 in floating point, so the product
    // is rounded before it is multiplied by the quantity. The second tier has to be the one for 10
    // pieces.
    const goodsCents = Math.round(Number(tiers[1].price) * 100) * 10;
    expect(Math.round(Number(view.data!.cost.total) * 100)).toBe(goodsCents);

    const counts = async () => (await server.client.post<{ order_count: { count: number }[] }>('/tarv/user-center/index')).data!.order_count.map((o) => o.count);
    const waitingBefore = (await counts())[0];
    // The submission takes plain JSON with number, pay type and message per key, where the preview
    // takes Base64 of key and quantity.
    const submit = await server.client.post('/kbz/order/submit', { addr_id: '3', data: JSON.stringify({ [key]: { num: 2, pay_type: 1, msg: '' } }) }, { apiVersion: 'v2' });
    expect(submit.status).toBe(200);
    // The first counter covers the state a new order starts in, so it must rise by exactly one.
    expect((await counts())[0]).toBe(waitingBefore + 1);
  });

  it('the version check offers the update the state asks for, pointing at a downloadable package', async () => {
    const check = async () => (await server.client.post<{ status: number; app_url: string; file_size: string }>('/tarv/user-center/versions-check')).data!;
    expect((await check()).status).toBe(1);
    // Set directly in the server's state; the next check must pick it up without a restart.
    setVersionStatus(server.api.state, 3);
    const forced = await check();
    expect(forced.status).toBe(3);
    const apk = await fetch(forced.app_url);
    expect(apk.status).toBe(200);
    // The announced length must equal the bytes received, so that a download can be measured
    // against it.
    expect(Number(apk.headers.get('content-length'))).toBe((await apk.arrayBuffer()).byteLength);
    expect(forced.file_size).toBe('0.5M');
  });

  it('an upload answers a backslash path which, once repaired, serves the same bytes', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    const form = new FormData();
    form.append('img', new Blob([bytes], { type: 'image/png' }), 'IMG_1.png');
    // Read as text because the backslashes are checked and repaired before parsing. A doubled
    // backslash in JSON text stands for one in the path, and replacing the pair with a slash makes
    // the path a usable address.
    const text = await (await fetch(server.api.url + '/tarv/upload', { method: 'POST', body: form })).text();
    expect(text).toContain('\\\\');
    const reply = JSON.parse(text.replaceAll('\\\\', '/')) as Envelope<{ path: string; size: number }>;
    expect(reply.data!.size).toBe(bytes.length);
    const served = await fetch(reply.data!.path);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    const notImage = new FormData();
    notImage.append('img', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
    expect(await (await fetch(server.api.url + '/tarv/upload', { method: 'POST', body: notImage })).json()).toEqual({ status: 400, msg: '仅支持上传图片文件' });
  });

  it('replies carry absolute picture addresses of this server', async () => {
    const index = await server.client.post<{ banner: { img_url: string }[] }>('/tarv/index/index');
    // The prefix is the address this server instance runs at, so a fixed host in the data would
    // fail here.
    expect(index.data!.banner[0].img_url).toBe(`${server.api.url}/files/img/banner-1.png`);
    expect((await fetch(index.data!.banner[0].img_url)).headers.get('content-type')).toBe('image/png');
  });
});
