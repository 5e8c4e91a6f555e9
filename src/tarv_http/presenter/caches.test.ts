// The presenter's caches in QelData: a hit answers inside the call without a request
// or dialog; a miss fetches behind "加载中...", stores, then reports; a failure only
// closes the dialog (or reaches the callbacks the screen gave) and stores nothing.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelData } from '../../tarv_data/QelData';
import { qelDataCaches } from '../../tarv_data/QelDataCaches';
import { DataResp_organization_org_section } from '../../tarv_entity/resp/Resp_organization_org_section';
import { openDialogCount } from '../../kit/dialog/dialogLayer';
import { qelPresenter } from '../QelReq';

/**
 * Imports are evaluated before this line, so the stub reaches only code that reads the variable
 * afterwards, for instance when a request is made.
 */
const BASE = 'http://api.test';
vi.stubEnv('VITE_API_BASE', BASE);

/**
 * A fixed reply, or a function of the posted form for tests whose answer must depend on what was
 * sent.
 */
type Reply = { status?: number; msg?: string; data?: unknown } | ((body: URLSearchParams) => { status: number; msg: string; data?: unknown });
let replies: Record<string, Reply>;
/**
 * Every request in order of arrival. The array is a constant and is emptied in place before each
 * test, so counts start at 0 and add up within one test.
 */
const requests: { path: string; form: URLSearchParams }[] = [];

/**
 * One handler answers every POST below the base address, looking the reply up by path.
 */
const server = setupServer(
  http.post(`${BASE}/*`, async ({ request }) => {
    const path = new globalThis.URL(request.url).pathname;
    const form = new URLSearchParams(await request.text());
    // Recorded before the reply goes out, so a matching count does not yet mean that the presenter
    // has handled the answer.
    requests.push({ path, form });
    // A path without a reply gets a 500 in the JSON body while the HTTP status stays 200, so it
    // runs through the presenter's ordinary failure handling and not as a network error.
    const reply = replies[path] ?? { status: 500, msg: '未设置' };
    return HttpResponse.json(typeof reply === 'function' ? reply(form) : reply);
  }),
);

// A request the handler does not match, such as a GET or another host, is an error instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
let dialogs: ReturnType<typeof vi.spyOn>;
// Runs before the hooks of the nested blocks, so those can add their replies to the emptied table.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests.length = 0;
  replies = {};
  // Copies new cache values into the existing object. Replacing `QelData` itself would not work,
  // as the presenter and the tests share this one reference.
  Object.assign(QelData, qelDataCaches());
  // The spy counts calls but still runs the real method, so dialogs do open and `openDialogCount`
  // stays meaningful.
  dialogs = vi.spyOn(qelPresenter(), '_showDialogGet');
});
afterEach(() => vi.restoreAllMocks());

const p = () => qelPresenter();
/**
 * An untyped view of the same object, letting the tables below name a cache field by string; a
 * write through it is a write to `QelData`.
 */
const data = QelData as unknown as Record<string, unknown>;

/** Waits for `count` requests, their replies and the closing of every dialog. */
async function answered(count: number) {
  // `count` is the total since the test began, so a second call in the same test waits for 2.
  await vi.waitFor(() => expect(requests).toHaveLength(count));
  // The request is logged before its reply is handled; this pause leaves time for the callbacks
  // and the closing of the dialog.
  await new Promise((r) => setTimeout(r, 30));
  expect(openDialogCount()).toBe(0);
}

/** A call whose success arrives later; gives what it received. */
const fetched = (call: (ok: (v: unknown) => void) => void) => new Promise<unknown>((resolve) => call(resolve));

// Columns: name, request path, `QelData` field, reply data and the call under test. These caches
// hold a single record each, null until the first fetch.
describe.each([
  ['about us', '/tarv/user-center/about-us', 'qel_dataresp_user_about_us2', { app_name: '商会通' }, (ok: (v: unknown) => void) => p().req_user_center_about_us(ok)],
  ['privacy policy', '/tarv/user-center/privacy-policy', 'qelDataResp_user_center_privacy_policy2', { name: '隐私政策', updated_at: '2026-12-01 10:00:00' }, (ok: (v: unknown) => void) => p().req_user_center_privacy_policy(ok)],
  ['user agreement', '/tarv/user-center/user-agreement', 'qelDataResp_user_center_user_agreement2', { name: '用户协议', content: '……' }, (ok: (v: unknown) => void) => p().req_user_center_user_agreement(ok)],
])('the %s', (_name, path, key, record, call) => {
  it('is fetched once behind the loading dialog, then answered from the cache', async () => {
    replies[path] = { status: 200, msg: 'ok', data: record };
    const first = await fetched(call);
    expect(first).toMatchObject(record);
    // Identity, not equality: the object stored is the very one reported.
    expect(data[key]).toBe(first);
    expect(dialogs).toHaveBeenCalledTimes(1);
    await answered(1);

    const onSuccess = vi.fn();
    call(onSuccess);
    // Nothing is awaited after the call, so this passes only if the cache answers synchronously.
    expect(onSuccess).toHaveBeenCalledWith(first);
    expect(requests).toHaveLength(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  // No callbacks are given, so neither failure is visible to the screen. The second request proves
  // that the first failure left nothing in the cache.
  it.each([401, 500])('a %s reply closes the dialog, reports nothing and is asked for again', async (status) => {
    replies[path] = { status, msg: '失败' };
    const onSuccess = vi.fn();
    call(onSuccess);
    await answered(1);
    call(onSuccess);
    await answered(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(data[key]).toBeNull();
  });

  // A null result is still a success and is reported, but null can't serve as a cached answer,
  // hence two requests for two calls.
  it('a 200 reply without data stores null, so the next call asks again', async () => {
    replies[path] = { status: 200, msg: 'ok' };
    expect(await fetched(call)).toBeNull();
    expect(await fetched(call)).toBeNull();
    expect(requests).toHaveLength(2);
  });
});

// The extra column, `emptyStored`, is what a 405 without data leaves behind: an empty list for
// three rows, null for the industries. The version history's list sits one level deeper in its
// reply.
describe.each([
  ['version history', '/tarv/user-center/versions', 'qelData_user_center_versionsList2', { data: [{ version: '1.3.2' }] }, [], (ok: (v: unknown) => void) => p().req_user_center_versions(ok)],
  ['association types', '/tarv/organization/type_list', 'qelDataResp_organization_type_list2', [{ id: 1, title: '商会' }], [], (ok: (v: unknown) => void) => p().req_organization_type_list(ok)],
  ['news classes', '/tarv/common/get_new_type', 'qelDataResp_common_get_new_type_class2', [{ id: 3, title: '政策' }], [], (ok: (v: unknown) => void) => p().req_common_get_new_type_class(ok)],
  ['industries', '/tarv/shop/industry', 'qelDataResp_shop_industryList2', [{ id: 1, name: '制造业' }], null, (ok: (v: unknown) => void) => p().req_shop_industry(ok)],
])('the %s', (_name, path, key, reply, emptyStored, call) => {
  it('answers a stored non-empty list inside the call', () => {
    // The entry's shape doesn't matter; being non-empty is enough for a hit.
    const stored = [{ id: 9 }];
    data[key] = stored;
    const onSuccess = vi.fn();
    call(onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(stored);
    expect(requests).toHaveLength(0);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // The first call gets the 405 and stores [] or null. Neither is usable, so the second call asks
  // again and gets the one entry: two requests, two dialogs.
  it('fetches while the stored list is empty, and a 405 without data keeps it empty', async () => {
    replies[path] = { status: 405, msg: '暂无' };
    expect(await fetched(call)).toEqual(emptyStored);
    expect(data[key]).toEqual(emptyStored);
    replies[path] = { status: 200, msg: 'ok', data: reply };
    const list = await fetched(call);
    expect(list).toHaveLength(1);
    expect(data[key]).toBe(list);
    expect(dialogs).toHaveBeenCalledTimes(2);
    await answered(2);
  });
});

describe('industries and news classes', () => {
  it('refill the one name list in place, in reply order', async () => {
    const names = QelData.qelDataResp_shop_industryListString2;
    // A leftover entry, to show that the refill clears the list before adding names.
    names.push('旧的');
    replies['/tarv/shop/industry'] = { status: 200, msg: 'ok', data: [{ id: 1, name: '制造业' }, { id: 2, name: '服务业' }] };
    await fetched((ok) => p().req_shop_industry(ok));
    // The array must stay the same object, since whoever holds a reference to it would otherwise
    // keep seeing old names.
    expect(QelData.qelDataResp_shop_industryListString2).toBe(names);
    expect(names).toEqual(['制造业', '服务业']);
    replies['/tarv/shop/industry'] = { status: 405, msg: '暂无' };
    // Emptied by hand to force a miss; with the two industries still stored, the cache would
    // answer and the 405 would never be fetched.
    QelData.qelDataResp_shop_industryList2 = [];
    await fetched((ok) => p().req_shop_industry(ok));
    expect(names).toEqual([]);
  });

  it('an industries failure reaches only an error callback the screen gave', async () => {
    replies['/tarv/shop/industry'] = { status: 500, msg: '服务器繁忙' };
    const onSuccess = vi.fn();
    p().req_shop_industry(onSuccess);
    // The first call gives no callbacks, so there is only the request and the closed dialog to
    // wait for.
    await answered(1);
    const onError = vi.fn();
    p().req_shop_industry(onSuccess, { onError });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('服务器繁忙', 500));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Both calls miss, because a failure stores nothing, so each status gets its own request.
  it('news classes are those of association "0"; an expired login reaches onTokenError, other failures nothing', async () => {
    replies['/tarv/common/get_new_type'] = { status: 401, msg: '过期' };
    const onTokenError = vi.fn();
    p().req_common_get_new_type_class(vi.fn(), { onTokenError });
    await answered(1);
    expect(onTokenError).toHaveBeenCalledOnce();
    expect(requests[0].form.get('org_id')).toBe('0');
    replies['/tarv/common/get_new_type'] = { status: 500, msg: '失败' };
    const onError = vi.fn();
    // An `onError` given here is dropped: the method passes on `onTokenError` alone.
    p().req_common_get_new_type_class(vi.fn(), { onTokenError, onError } as never);
    await answered(2);
    expect(onError).not.toHaveBeenCalled();
    // Still one call, from the 401; the 500 isn't mistaken for an expired login.
    expect(onTokenError).toHaveBeenCalledOnce();
  });
});

describe('association structure', () => {
  // Introductions and positions echo the posted id in their titles, so a test can tell which
  // association or section an answer belongs to.
  beforeEach(() => {
    replies['/tarv/organization/introduce'] = (form) => ({ status: 200, msg: 'ok', data: { title: '简介' + form.get('org_id') } });
    replies['/tarv/organization/org_section'] = { status: 200, msg: 'ok', data: [{ id: 8, title: '秘书处' }] };
    replies['/tarv/organization/org_position'] = (form) => ({ status: 200, msg: 'ok', data: [{ id: 1, title: '会长' + form.get('dep_id') }] });
  });

  // Calls for 5, 7 and 5 again make two requests; the last is answered at once with the record
  // first stored for 5.
  it('keeps one introduction per association', async () => {
    const five = (await fetched((ok) => p().req_organization_introduce(ok, 5))) as { title: string };
    const seven = (await fetched((ok) => p().req_organization_introduce(ok, 7))) as { title: string };
    expect([five.title, seven.title]).toEqual(['简介5', '简介7']);
    const onSuccess = vi.fn();
    p().req_organization_introduce(onSuccess, 5);
    expect(onSuccess).toHaveBeenCalledWith(five);
    expect(requests).toHaveLength(2);
  });

  it('stores sections under the association and asks again while the stored list is empty', async () => {
    // An empty list under the key counts as a miss, just like a missing key.
    QelData.qelDataResp_organization_org_sectionMap2.set(5, []);
    const fetchedOne = vi.fn();
    p().req_organization_org_section(fetchedOne, 5);
    // The callback gets no arguments; the screen reads the sections from the map, which is filled
    // before the report.
    await vi.waitFor(() => expect(fetchedOne).toHaveBeenCalledWith());
    expect(QelData.qelDataResp_organization_org_sectionMap2.get(5)?.[0]?.title).toBe('秘书处');
    const onSuccess = vi.fn();
    p().req_organization_org_section(onSuccess, 5);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(requests).toHaveLength(1);
  });

  // The two records have equal fields but are different objects. The second misses although its id
  // is also 8, so after a section list is reloaded its positions are fetched anew.
  it('keeps positions by section record, not by section id, without a dialog', async () => {
    const first = DataResp_organization_org_section.fromJson({ id: 8, title: '秘书处' })!;
    const again = DataResp_organization_org_section.fromJson({ id: 8, title: '秘书处' })!;
    const list = await fetched((ok) => p().req_organization_org_position(ok, 5, first));
    await fetched((ok) => p().req_organization_org_position(ok, 5, again));
    expect(requests.map((r) => [...r.form.entries()])).toEqual([
      [['org_id', '5'], ['dep_id', '8']],
      [['org_id', '5'], ['dep_id', '8']],
    ]);
    // The first record still hits after the second fetch: each record keeps its own entry.
    const onSuccess = vi.fn();
    p().req_organization_org_position(onSuccess, 5, first);
    expect(onSuccess).toHaveBeenCalledWith(list);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('reports a positions failure to the callbacks given', async () => {
    replies['/tarv/organization/org_position'] = { status: 500, msg: '失败' };
    const section = DataResp_organization_org_section.fromJson({ id: 8 })!;
    const onError = vi.fn();
    p().req_organization_org_position(vi.fn(), 5, section, { onError });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('失败', 500));
    // No entry is left for the section, so a later call can ask again.
    expect(QelData.qelDataResp_organization_org_positionMap2.has(section)).toBe(false);
  });
});

describe('company home page', () => {
  // Success and the 401 each open a dialog, since nothing is cached. Without callbacks the expired
  // login only closes it.
  it('asks on every call behind its own dialog and tells the screen only of a success', async () => {
    replies['/tarv/company/home_page'] = { status: 200, msg: 'ok', data: { company_name: '某某公司' } };
    expect(await fetched((ok) => p().req_company_home_page(ok, 1001))).toMatchObject({ company_name: '某某公司' });
    replies['/tarv/company/home_page'] = { status: 401, msg: '过期' };
    const onSuccess = vi.fn();
    p().req_company_home_page(onSuccess, 1001);
    await answered(2);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialogs).toHaveBeenCalledTimes(2);
  });

  // Each failure reaches its own callback: the 500 with message and status, the 401 through
  // `onTokenError`.
  it('tells a screen that gives callbacks of a failure or an expired login', async () => {
    replies['/tarv/company/home_page'] = { status: 500, msg: '服务器繁忙' };
    const onError = vi.fn();
    const onTokenError = vi.fn();
    p().req_company_home_page(vi.fn(), 1001, { onError, onTokenError });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('服务器繁忙', 500));
    replies['/tarv/company/home_page'] = { status: 401, msg: '过期' };
    p().req_company_home_page(vi.fn(), 1001, { onError, onTokenError });
    await vi.waitFor(() => expect(onTokenError).toHaveBeenCalledTimes(1));
  });
});
