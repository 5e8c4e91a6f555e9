/*
 * Runs the small replies through decodeReply, grouped by how they treat data: ignored, a list of
 * ids, a one-field or file record, or the settlement record. All but the last are strict and throw
 * DecodeError on a wrong kind, whereas the settlement model puts null in its place. A missing msg
 * or data is never an error in these cases; it reads as null and is still written as a key.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, DecodeError, type ModelMethods } from '../entitUtil';
import { Resp_activity_can_enroll_num } from './Resp_activity_can_enroll_num';
import { Resp_activity_create } from './Resp_activity_create';
import { Resp_activity_edit } from './Resp_activity_edit';
import { Resp_activity_enroll } from './Resp_activity_enroll';
import { Resp_activity_review_enroll } from './Resp_activity_review_enroll';
import { Resp_company_attention } from './Resp_company_attention';
import { Resp_news_create } from './Resp_news_create';
import { Resp_order_submit } from './Resp_order_submit';
import { Resp_organization_join_organization } from './Resp_organization_join_organization';
import { Resp_upload } from './Resp_upload';
import { Resp_user_center_avatar_update } from './Resp_user_center_avatar_update';
import { Resp_user_center_change_addr } from './Resp_user_center_change_addr';
import { Resp_user_center_del_addr } from './Resp_user_center_del_addr';
import { Resp_user_center_ent_updates } from './Resp_user_center_ent_updates';
import { Resp_user_center_feedback } from './Resp_user_center_feedback';
import { Resp_user_center_mobile_update } from './Resp_user_center_mobile_update';
import { Resp_user_center_org_update } from './Resp_user_center_org_update';
import { Resp_user_center_privacy_update } from './Resp_user_center_privacy_update';
import { Resp_user_center_settlement } from './Resp_user_center_settlement';
import { Resp_user_center_settlement_submit } from './Resp_user_center_settlement_submit';
import { Resp_user_find_password } from './Resp_user_find_password';
import { Resp_user_logout } from './Resp_user_logout';
import { Resp_user_reg } from './Resp_user_reg';
import { Resp_user_send_phone_code } from './Resp_user_send_phone_code';

/**
 * Models whose reply carries nothing beyond status and msg. A model that reads data does not
 * belong here, because the shared test sends a mixed list as data and expects it to vanish.
 */
const statusOnly = [
  Resp_activity_edit,
  Resp_activity_enroll,
  Resp_company_attention,
  Resp_organization_join_organization,
  Resp_user_center_avatar_update,
  Resp_user_center_change_addr,
  Resp_user_center_del_addr,
  Resp_user_center_ent_updates,
  Resp_user_center_feedback,
  Resp_user_center_mobile_update,
  Resp_user_center_org_update,
  Resp_user_center_privacy_update,
  Resp_user_center_settlement_submit,
  Resp_user_find_password,
  Resp_user_logout,
  Resp_user_reg,
  Resp_user_send_phone_code,
  Resp_order_submit,
];

describe('status-only replies', () => {
  // Pairing the name with the model puts the name in the test title; as const keeps each pair a
  // tuple, so the second argument is typed as a model.
  it.each(statusOnly.map((m) => [m.modelName, m] as const))('%s ignores data and rejects a text status', (_, model) => {
    const r = decodeReply('{"status":200,"msg":"操作成功","data":[1,{"x":2.5}]}', model);
    expect(r.toJson()).toEqual({ status: 200, msg: '操作成功' });
    // A numeric text is not converted: "200" throws instead of becoming 200.
    expect(() => decodeReply('{"status":"200","msg":"ok"}', model)).toThrow(DecodeError);
    // Only status was sent, yet msg is written as null, so the output has the same two keys for
    // every reply.
    expect(decodeReply('{"status":401}', model).toJson()).toEqual({ status: 401, msg: null });
  });
});

describe('enrolment review reply', () => {
  // Decoding does not depend on the status: 400 and 401 replies come back as ordinary records, so
  // a caller has to look at status itself before using data.
  it.each([
    ['no data at all', '{"status":200,"msg":"审核成功"}', 200],
    ['an expired token', '{"status":401,"msg":"登录已过期"}', 401],
    ['data null', '{"status":400,"msg":"参数错误","data":null}', 400],
  ])('decodes a reply with %s, data missing', (_, text, status) => {
    const r = decodeReply(text, Resp_activity_review_enroll);
    expect(r.status).toBe(status);
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ status, msg: expect.any(String), data: null });
  });

  it('keeps the ids, and items of another kind as sent', () => {
    expect(decodeReply('{"status":200,"msg":"","data":[3,5]}', Resp_activity_review_enroll).data).toEqual([3, 5]);
    // Only the list is checked, not its items: the text "7" passes through and is written back as
    // text, not as the number 7.
    expect(decodeReply('{"status":200,"msg":"","data":["7"]}', Resp_activity_review_enroll).toJson()).toEqual({
      status: 200,
      msg: '',
      data: ['7'],
    });
  });

  it('fails when data is not a list', () => {
    expect(() => decodeReply('{"status":200,"msg":"","data":{"id":3}}', Resp_activity_review_enroll)).toThrow(DecodeError);
  });
});

describe('small data records', () => {
  // The structural type asks just for fromJson, so three unrelated models share one table; the
  // last column names the single key inside data.
  const oneField: [string, { fromJson(json: unknown): ModelMethods }, string][] = [
    ['activity creation', Resp_activity_create, 'id'],
    ['news creation', Resp_news_create, 'id'],
    ['can-enrol count', Resp_activity_can_enroll_num, 'num'],
  ];
  it.each(oneField)('%s reads its one integer', (_, model, key) => {
    const r = decodeReply(`{"status":201,"msg":"","data":{"${key}":15}}`, model);
    expect(r.toJson()).toEqual({ status: 201, msg: '', data: { [key]: 15 } });
    // An empty record still gives a data record, with its key null; it does not collapse to data
    // null. For the key num the result is {"num": null}.
    expect(decodeReply('{"status":201,"msg":"","data":{}}', model).toJson().data).toEqual({ [key]: null });
    expect(() => decodeReply(`{"status":201,"data":{"${key}":"15"}}`, model)).toThrow(DecodeError);
    // A bare 15 is refused although the record holds just that one number: the value has to come
    // under its key.
    expect(() => decodeReply('{"status":201,"data":15}', model)).toThrow(DecodeError);
  });

  it('upload reply: the stored file, a list or a fractional size rejected', () => {
    const r = decodeReply(
      '{"status":200,"msg":"上传成功","data":{"path":"https://img.example/a.png","file":"a.png","size":2048,"type":"png"}}',
      Resp_upload,
    );
    expect(r.data?.path).toBe('https://img.example/a.png');
    expect(r.data?.toJson()).toEqual({ path: 'https://img.example/a.png', file: 'a.png', size: 2048, type: 'png' });
    // An empty list is not taken as an empty record.
    expect(() => decodeReply('{"status":200,"data":[]}', Resp_upload)).toThrow(DecodeError);
    // The size must be a whole number, so 2.5 throws and is not rounded.
    expect(() => decodeReply('{"status":200,"data":{"size":2.5}}', Resp_upload)).toThrow(DecodeError);
  });
});

describe('seller settlement reply (never fails on a type)', () => {
  it('gives null for each value of another type and writes all keys back', () => {
    // The same mistake that throws above, a status sent as "200", gives null here, and the fields
    // around it keep their values.
    const r = decodeReply(
      '{"status":"200","msg":"ok","data":{"company_name":"深圳市某某科技有限公司","company_num":"50","pass_status":1.0,"p_id":440000}}',
      Resp_user_center_settlement,
    );
    // toBeNull does not accept undefined, so these checks also fail if the optional chain stops
    // early because no reply or no data came back.
    expect(r?.status).toBeNull();
    expect(r?.msg).toBe('ok');
    expect(r?.data?.company_name).toBe('深圳市某某科技有限公司');
    expect(r?.data?.company_num).toBeNull();
    expect(r?.data?.pass_status).toBeNull();
    expect(r?.data?.p_id).toBe(440000);
    const json = r?.data?.toJson() ?? {};
    // Four fields were sent and twenty keys are written: unset fields are kept as keys, in the
    // model's order.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)[19]).toBe('whole_address');
  });

  it.each(['[]', '"x"', 'null'])('data %s gives no record', (data) => {
    const r = decodeReply(`{"status":200,"msg":"","data":${data}}`, Resp_user_center_settlement);
    expect(r?.data).toBeNull();
    // The round trip checks the real JSON text, in which data stays as an explicit null.
    expect(JSON.parse(JSON.stringify(r))).toEqual({ status: 200, msg: '', data: null });
  });
});
