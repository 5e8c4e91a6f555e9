// Delivery addresses: list, add or update, delete.
import { fail, ok } from '../envelope';
import { newId } from '../state';
import type { Reply, RouteContext, RouteTable } from '../types';
import { addressById, addressRecord, addresses, addressesOf } from '../store/addresses';
import { nowText } from '../store/time';
import { field, int, noRecords, text } from './helpers';

/**
 * Limits adding, not editing: a user who holds 20 addresses can still change one of them.
 */
const MAX_ADDRESSES = 20;

function list(ctx: RouteContext): Reply {
  // The default address comes first, then the others by falling id. is_default is 0 or 1, so the
  // difference is 0 between two non-default rows and the id decides.
  const rows = addressesOf(ctx.state, ctx.req.userId!)
    .sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
    .map(addressRecord);
  return rows.length ? ok(rows) : noRecords('暂无收货地址');
}

function change(ctx: RouteContext): Reply {
  const userId = ctx.req.userId!;
  const mine = addressesOf(ctx.state, userId);
  const id = int(ctx, 'id');
  // One call serves both adding and editing. Without a whole-number id it adds; an id that is not
  // among this user's addresses is a 404 and does not add.
  const existing = id == null ? undefined : addressById(ctx.state, userId, id);
  if (id != null && !existing) return fail(404, '收货地址不存在');
  // A field sent as a bare key (no value) keeps what the address has.
  const pick = (key: string, old: string | undefined) => (field(ctx, key) == null ? (old ?? '') : text(ctx, key));
  // A value that was sent but is no whole number becomes null and does not keep the old one.
  // Province and city then fail the check below, while district may stay null.
  const pickInt = (key: string, old: number | null | undefined) => (field(ctx, key) == null ? (old ?? null) : int(ctx, key));
  // Old and new values are merged before the checks, so an edit that sends one field is still
  // checked as a complete address.
  const next = {
    consignee: pick('consignee', existing?.consignee),
    province: pickInt('province', existing?.province),
    city: pickInt('city', existing?.city),
    district: pickInt('district', existing?.district),
    address: pick('address', existing?.address),
    zipcode: pick('zipcode', existing?.zipcode),
    mobile: pick('mobile', existing?.mobile),
  };
  if (!next.consignee) return fail(400, '请输入收货人姓名');
  if (!/^1\d{10}$/.test(next.mobile)) return fail(400, '请输入正确的手机号');
  if (!next.province || !next.city) return fail(400, '请选择所在地区');
  if (!next.address) return fail(400, '请输入详细地址');
  // The postcode is optional, but must be six digits when given.
  if (next.zipcode && !/^\d{6}$/.test(next.zipcode)) return fail(400, '邮政编码格式不正确');
  let isDefault = int(ctx, 'is_default') === 1 ? 1 : 0;
  if (!existing && mine.length >= MAX_ADDRESSES) return fail(400, `最多保存${MAX_ADDRESSES}个收货地址`);
  // A first address, or the one address a user has, becomes the default even when the form says
  // otherwise.
  if (mine.length === 0 || (existing && mine.length === 1)) isDefault = 1;
  // Runs after the last refusal, so a rejected form leaves the old default standing. Clearing
  // before the write below keeps two addresses from both being the default.
  if (isDefault) mine.forEach((a) => (a.is_default = 0));
  if (existing) {
    // Falling back on the stored flag means that a default address cannot be unset by editing it;
    // the default moves when another address is chosen.
    Object.assign(existing, next, { is_default: isDefault || existing.is_default, update_time: nowText() });
    return ok(undefined, '收货地址修改成功');
  }
  addresses(ctx.state).push({ address_id: newId(ctx.state), user_id: userId, ...next, is_default: isDefault, add_time: nowText() });
  return ok(undefined, '收货地址添加成功');
}

function remove(ctx: RouteContext): Reply {
  const userId = ctx.req.userId!;
  const target = addressById(ctx.state, userId, int(ctx, 'id'));
  if (!target) return fail(404, '收货地址不存在');
  const all = addresses(ctx.state);
  // Depends on addressById handing out the stored object itself. For a copy, indexOf would give -1
  // and splice would remove the last address in the store.
  all.splice(all.indexOf(target), 1);
  const left = addressesOf(ctx.state, userId);
  // Deleting the default passes the flag to the first address left. The list is read after the
  // removal, so the deleted address cannot be picked.
  if (target.is_default && left.length) left[0].is_default = 1;
  return ok(undefined, '收货地址已删除');
}

export const addressRoutes: RouteTable = {
  '/tarv/user-center/get_addr': [list, { auth: true }],
  '/tarv/user-center/change_addr': [change, { auth: true }],
  '/tarv/user-center/del_addr': [remove, { auth: true }],
};
