// The activity form's values, how an activity record fills them, the image slots, the
// enrolment-limit rule of the edit screens and the submission's checks in their order.
// Pure functions: the screens hold the values and show the toasts.
import { zqCharacterCount, zqCutCharacters } from '../../../kit/util/zqCharacters';
import type { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import type { ActivityValues } from '../../../tarv_hooks/activity';
import { QelUploadImgView } from '../../view/QelUploadImgView';
import { UploadInfo } from '../../view/UploadInfo';
import { EMPTY_TIMES, timeOrderFailure, timeRowOf, type ActivityTimes } from './activityTimes';

export const MAX_IMAGES = 6;
export const LIMITS = { title: 30, address: 80, company: 80, personLimit: 10, enrollLimit: 10, content: 3000 } as const;

/** The texts the form sends as they are typed (trimmed on sending), and what it keeps for them. */
export interface ActivityFormValues
  extends Pick<ActivityValues, 'title' | 'address' | 'company' | 'fee' | 'personLimit' | 'enrollLimit' | 'content'> {
  times: ActivityTimes;
  /** The server's region ids; 0 while no region is picked, undefined when a code has no id. */
  provinceId: number | null | undefined;
  cityId: number | null | undefined;
  districtId: number | null | undefined;
  /** The picked names run together, as the place row shows them. */
  regionText: string;
  slots: readonly UploadInfo[];
}

/** The empty form of a new activity: no preset text, a fee of "0.00" and the add tile. */
export function newActivityForm(): ActivityFormValues {
  return {
    title: '',
    times: EMPTY_TIMES,
    provinceId: 0,
    cityId: 0,
    districtId: 0,
    regionText: '',
    address: '',
    company: '',
    fee: '0.00',
    personLimit: '',
    enrollLimit: '',
    content: '',
    slots: [QelUploadImgView.defUploadInfo],
  };
}

const limitText = (n: number | null | undefined) => (n == null || n === 0 ? '' : String(n));

/**
 * The form filled from an activity's details. `addTile`: the resubmission screen ends the
 * images with the add tile while fewer than six; the published-activity screen never.
 */
export function activityFormOf(record: DataResp_activity_details | null | undefined, addTile: boolean): ActivityFormValues {
  const a = record?.activity;
  const region = a?.province_city_district;
  const slots = (a?.imgs ?? []).map((img) => new UploadInfo('', '', img.path ?? ''));
  if (addTile && slots.length < MAX_IMAGES) slots.push(QelUploadImgView.defUploadInfo);
  return {
    title: a?.title ?? '',
    times: {
      start: timeRowOf(a?.start_time),
      end: timeRowOf(a?.end_time),
      enrollStart: timeRowOf(a?.enroll_start_time),
      enrollEnd: timeRowOf(a?.enroll_end_time),
    },
    provinceId: a?.province_id,
    cityId: a?.city_id,
    districtId: a?.district_id,
    regionText: [region?.p_name, region?.c_name, region?.d_name].map((n) => n ?? '').join(''),
    address: a?.address ?? '',
    company: a?.company ?? '',
    fee: a?.fee ?? '',
    personLimit: limitText(a?.person_limit),
    enrollLimit: limitText(a?.enroll_limit),
    content: a?.content ?? '',
    slots,
  };
}

/** The first `max` characters of a text. */
export const cutTo = zqCutCharacters;

const charCount = zqCharacterCount;

// ---- the image slots ------------------------------------------------------------------

const isImage = (slot: UploadInfo) => slot.icon === '';

/** An uploaded picture goes in just before the add tile; at six pictures the tile goes. */
export function slotsAfterUpload(slots: readonly UploadInfo[], filePath: string, path: string): UploadInfo[] {
  const next = [...slots];
  next.splice(Math.max(0, next.length - 1), 0, new UploadInfo('', filePath, path));
  if (next.length > MAX_IMAGES) next.pop();
  return next;
}

/** A deleted picture goes; below six pictures the add tile comes back at the end. */
export function slotsAfterDelete(slots: readonly UploadInfo[], slot: UploadInfo): UploadInfo[] {
  const next = slots.filter((s) => s !== slot);
  const last = next[next.length - 1];
  if (next.length < MAX_IMAGES && last && isImage(last)) next.push(QelUploadImgView.defUploadInfo);
  return next;
}

/** The uploaded addresses of the pictures, in grid order; the first is the cover. */
export function imgsOf(slots: readonly UploadInfo[]): string[] {
  return slots.map((s) => s.url).filter((url) => url !== '');
}

// ---- the enrolment limit on the edit screens ------------------------------------------------

const WHOLE = /^[+-]?\d+$/;

/** The enrolment limit as the edit screens keep it: never above a person limit that is set. */
export function cappedEnrollLimit(personLimit: string, enrollLimit: string): string {
  if (personLimit === '' || !WHOLE.test(personLimit) || !WHOLE.test(enrollLimit)) return enrollLimit;
  return Number(personLimit) < Number(enrollLimit) ? personLimit : enrollLimit;
}

// ---- submission ---------------------------------------------------------------------------

/** The two limit messages, which differ between the create and the edit screens. */
export interface LimitTexts {
  personLimit: string;
  enrollLimit: string;
}

export const CREATE_LIMIT_TEXTS: LimitTexts = { personLimit: '报名人数格式不正确', enrollLimit: '报名限制格式不正确' };
export const EDIT_LIMIT_TEXTS: LimitTexts = {
  personLimit: '活动人数只能为数字，不能有字母或特殊字符',
  enrollLimit: '报名人数只能为数字，不能有字母或特殊字符',
};

const DIGITS = /^[0-9]*$/;

/** A region id that the request can carry: picked and known to the server. */
const regionId = (id: number | null | undefined): id is number => id != null && id !== 0;

/** The checks in their order; the first failure's toast, or what is sent, trimmed. */
export function checkActivityForm(
  form: ActivityFormValues,
  limitTexts: LimitTexts,
): { toast: string; submission?: undefined } | { submission: ActivityValues; toast?: undefined } {
  const title = form.title.trim();
  const [start, end, enrollStart, enrollEnd] = (['start', 'end', 'enrollStart', 'enrollEnd'] as const).map((k) => form.times[k].text.trim());
  const address = form.address.trim();
  const company = form.company.trim();
  const personLimit = form.personLimit.trim();
  const enrollLimit = form.enrollLimit.trim();
  const imgs = imgsOf(form.slots);
  const failure =
    (title === '' && '请输入活动标题') ||
    (start === '' && '请选择活动开始时间') ||
    (end === '' && '请选择活动结束时间') ||
    (enrollStart === '' && '请选择报名开始时间') ||
    (enrollEnd === '' && '请选择报名结束时间') ||
    timeOrderFailure(form.times) ||
    (!(regionId(form.provinceId) && regionId(form.cityId) && regionId(form.districtId)) && '请选择活动地址') ||
    (address === '' && '请输入详细地址') ||
    (charCount(address) < 5 && '详细地址长度不能<5或>80') ||
    (company === '' && '请输入举办单位') ||
    (charCount(company) < 5 && '举办单位长度不能<5或>80') ||
    (!DIGITS.test(personLimit) && limitTexts.personLimit) ||
    (!DIGITS.test(enrollLimit) && limitTexts.enrollLimit) ||
    (imgs.length === 0 && '请最少选择一张活动图片');
  if (failure) return { toast: failure };
  return {
    submission: {
      imgs,
      title,
      startTime: start,
      endTime: end,
      enrollStartTime: enrollStart,
      enrollEndTime: enrollEnd,
      provinceId: form.provinceId as number,
      cityId: form.cityId as number,
      districtId: form.districtId as number,
      address,
      company,
      fee: form.fee,
      personLimit,
      enrollLimit,
      content: form.content.trim(),
    },
  };
}
