// The form's checks in their order (first failure wins), how a record fills the form,
// the image slots and the edit screens' enrolment-limit rule.
import { describe, expect, it } from 'vitest';
import { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { UploadInfo } from '../../view/UploadInfo';
import {
  activityFormOf,
  cappedEnrollLimit,
  checkActivityForm,
  CREATE_LIMIT_TEXTS,
  EDIT_LIMIT_TEXTS,
  imgsOf,
  newActivityForm,
  slotsAfterDelete,
  slotsAfterUpload,
  type ActivityFormValues,
} from './activityForm';
import { timeRowOf, END_BEFORE_START } from './activityTimes';

/**
 * Covers the activity form's pure functions without rendering anything: the checks before sending,
 * the picture slots, filling the form from a record and capping the enrolment limit. A complete
 * valid form is the base, and each check case patches the part it is about. The picture tests tell
 * the add tile from real pictures by object identity, so they share the one instance that the
 * upload view exports.
 */
const image = (n: number) => new UploadInfo('', `blob:${n}`, `/uploads/${n}.png`);
const ADD = QelUploadImgView.defUploadInfo;

/**
 * The patch is spread last and only one level deep: a patched times replaces all four rows, so
 * callers must spread the valid times back in. The base times are in order, with enrolment from 22
 * to 24 December and the activity on the 25th.
 */
function complete(patch: Partial<ActivityFormValues> = {}): ActivityFormValues {
  return {
    ...newActivityForm(),
    title: '会员企业交流会',
    times: {
      start: timeRowOf('2026-12-25 09:00:00'),
      end: timeRowOf('2026-12-25 18:00:00'),
      enrollStart: timeRowOf('2026-12-22 10:00:00'),
      enrollEnd: timeRowOf('2026-12-24 18:00:00'),
    },
    provinceId: 28131,
    cityId: 28442,
    districtId: 28480,
    regionText: '广东省深圳市南山区',
    address: '深圳湾创业广场T2栋',
    company: '深圳市湖南商会',
    slots: [image(1), ADD],
    ...patch,
  };
}

/**
 * Blanks one of the four time rows with a text of spaces and keeps the other three valid.
 */
const noTime = (row: 'start' | 'end' | 'enrollStart' | 'enrollEnd') => ({ times: { ...complete().times, [row]: timeRowOf('  ') } });

describe('the checks, first failure wins', () => {
  // Lengths count after trimming: the address in spaces has six characters as typed but four once
  // trimmed, so it is refused. A region needs its district id too, even when province and city are
  // set.
  it.each<[string, ActivityFormValues, string]>([
    ['the untouched form', newActivityForm(), '请输入活动标题'],
    ['a title of spaces', complete({ title: '   ' }), '请输入活动标题'],
    ['no start', complete(noTime('start')), '请选择活动开始时间'],
    ['no end', complete(noTime('end')), '请选择活动结束时间'],
    ['no enrolment start', complete(noTime('enrollStart')), '请选择报名开始时间'],
    ['no enrolment end', complete(noTime('enrollEnd')), '请选择报名结束时间'],
    ['an end before the start', complete({ times: { ...complete().times, end: timeRowOf('2026-12-25 08:00:00') } }), END_BEFORE_START],
    ['no region', complete({ provinceId: 0, cityId: 0, districtId: 0 }), '请选择活动地址'],
    ['a district without a server id', complete({ districtId: undefined }), '请选择活动地址'],
    ['no address', complete({ address: '  ' }), '请输入详细地址'],
    ['a four-character address in spaces', complete({ address: ' 南山区四 ' }), '详细地址长度不能<5或>80'],
    ['no organizer', complete({ company: '' }), '请输入举办单位'],
    ['a four-character organizer', complete({ company: '湖南商会' }), '举办单位长度不能<5或>80'],
    ['no picture', complete({ slots: [ADD] }), '请最少选择一张活动图片'],
  ])('%s: "%s"', (_case, form, toast) => {
    expect(checkActivityForm(form, CREATE_LIMIT_TEXTS).toast).toBe(toast);
  });

  // The same bad value gives a different toast depending on the text set passed in. A minus sign
  // counts as a non-digit, so "-5" fails like "3a".
  it.each<[string, Partial<ActivityFormValues>, string, string]>([
    ['person limit', { personLimit: '-5' }, '报名人数格式不正确', '活动人数只能为数字，不能有字母或特殊字符'],
    ['enrolment limit', { enrollLimit: '3a' }, '报名限制格式不正确', '报名人数只能为数字，不能有字母或特殊字符'],
  ])('a %s that is not all digits: the create and the edit texts', (_case, patch, create, edit) => {
    expect(checkActivityForm(complete(patch), CREATE_LIMIT_TEXTS).toast).toBe(create);
    expect(checkActivityForm(complete(patch), EDIT_LIMIT_TEXTS).toast).toBe(edit);
  });

  // Five is the lowest length that passes, again after trimming, and a Latin letter counts as one
  // character, as in the organizer. The add tile adds nothing to imgs, so three slots send two
  // paths.
  it('passes five-character address and organizer, empty limits and an untouched fee, and trims what it sends', () => {
    const checked = checkActivityForm(complete({ title: ' 交流会 ', address: ' 南山区五号 ', company: '湖南商会a', content: ' 内容 ', slots: [image(1), image(2), ADD] }), CREATE_LIMIT_TEXTS);
    expect(checked.submission).toMatchObject({
      imgs: ['/uploads/1.png', '/uploads/2.png'],
      title: '交流会',
      address: '南山区五号',
      company: '湖南商会a',
      fee: '0.00',
      personLimit: '',
      enrollLimit: '',
      content: '内容',
      startTime: '2026-12-25 09:00:00',
    });
  });

  // An erased fee stays empty and does not fall back to the "0.00" that an untouched form sends.
  it('sends a fee typed and erased as ""', () => {
    expect(checkActivityForm(complete({ fee: '' }), CREATE_LIMIT_TEXTS).submission?.fee).toBe('');
  });
});

describe('the image slots', () => {
  // Five uploads plus the tile fill six slots. The sixth picture takes the tile's place, so the
  // length stays at six while the tile disappears.
  it('puts an upload before the add tile, and drops the tile at the sixth picture', () => {
    let slots: UploadInfo[] = [ADD];
    for (let n = 1; n <= 5; n++) slots = slotsAfterUpload(slots, `blob:${n}`, `/uploads/${n}.png`);
    expect(slots).toHaveLength(6);
    expect(slots[5]).toBe(ADD);
    slots = slotsAfterUpload(slots, 'blob:6', '/uploads/6.png');
    expect(slots).toHaveLength(6);
    expect(slots.includes(ADD)).toBe(false);
    expect(imgsOf(slots)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `/uploads/${n}.png`));
  });

  it('brings the add tile back when one of six pictures goes', () => {
    const six = [1, 2, 3, 4, 5, 6].map(image);
    // Removes the third picture; the other five keep their order and the tile returns at the end.
    const five = slotsAfterDelete(six, six[2]);
    expect(five.map((s) => s.url)).toEqual(['/uploads/1.png', '/uploads/2.png', '/uploads/4.png', '/uploads/5.png', '/uploads/6.png', '']);
    expect(five[5]).toBe(ADD);
    // Deleting a picture that is not in the grid removes nothing and adds no second tile.
    expect(slotsAfterDelete([image(1), ADD], image(9))).toHaveLength(2);
  });

  it('leaves a grid without the add tile without one while pictures remain', () => {
    const two = [image(1), image(2)];
    expect(slotsAfterDelete(two, two[0])).toEqual([two[1], ADD]);
  });
});

describe('a record fills the form', () => {
  const record = (activity: Record<string, unknown>) => DataResp_activity_details.fromJson({ activity });

  // A missing district name adds nothing to the region text, and absent enrolment times become
  // empty rows. A person limit of 0 fills the field as empty, while an enrolment limit of 5
  // becomes "5". The second argument decides whether the add tile is appended: two pictures give
  // three slots with true, and one picture stays alone with false.
  it('takes every value, runs the region names together and adds the tile below six pictures', () => {
    const form = activityFormOf(
      record({
        id: 15,
        title: '电子元器件供需对接会',
        start_time: '2026-12-25 09:30:00',
        end_time: '2026-12-25 12:00:00',
        province_id: 1,
        city_id: 2,
        district_id: 3,
        province_city_district: { p_name: '广东省', c_name: '深圳市', d_name: null },
        fee: '50',
        person_limit: 0,
        enroll_limit: 5,
        imgs: [{ path: '/a.png' }, { path: '/b.png' }],
      }),
      true,
    );
    expect(form.regionText).toBe('广东省深圳市');
    expect(form.times.start).toEqual(timeRowOf('2026-12-25 09:30:00'));
    expect(form.times.enrollStart).toEqual({ text: '', value: null });
    expect([form.fee, form.personLimit, form.enrollLimit]).toEqual(['50', '', '5']);
    expect(form.slots.map((s) => s.url)).toEqual(['/a.png', '/b.png', '']);
    expect(activityFormOf(record({ imgs: [{ path: '/a.png' }] }), false).slots.map((s) => s.url)).toEqual(['/a.png']);
  });

  // Six pictures fill the grid, so no tile follows even though the argument asks for one.
  it('opens six pictures without the add tile', () => {
    const imgs = [1, 2, 3, 4, 5, 6].map((n) => ({ path: `/${n}.png` }));
    expect(activityFormOf(record({ imgs }), true).slots).toHaveLength(6);
  });

  // Only zero is blanked; a negative number is kept as text.
  it('writes a negative person limit as it is', () => {
    expect(activityFormOf(record({ person_limit: -3 }), true).personLimit).toBe('-3');
  });
});

describe('the enrolment limit on the edit screens', () => {
  // The smaller number is kept, so 8 typed against a limit of 5 becomes 5 and 3 stays 3. An empty
  // person limit caps nothing. The comparison is numeric with the sign included, so -3 wins over
  // 2.
  it.each<[string, string, string]>([
    ['5', '8', '5'],
    ['5', '3', '3'],
    ['', '8', '8'],
    ['5', '5', '5'],
    ['-3', '2', '-3'],
  ])('person limit %j, typed %j: keeps %j', (person, typed, kept) => {
    expect(cappedEnrollLimit(person, typed)).toBe(kept);
  });
});
