// The details screen's bottom bar as a table: who looks, the review state, whether the
// activity is on show, and the enrolment window's edges one second apart.
import { describe, expect, it } from 'vitest';
import { DataResp_activity_details } from '../../../tarv_entity/resp/Resp_activity_details';
import { DataResp_user_login } from '../../../tarv_entity/resp/Resp_user_login';
import { activityBottomAction, ENDED_TEXT, NOT_STARTED_TEXT, PENDING_REVIEW_TEXT, VERIFY_FAIL_TEXT } from './activityBottomAction';

/**
 * Runs activityBottomAction over a table of record, viewer and moment, then over the two inputs
 * that give no bar. The default record is an approved, shown activity open for enrolment, and each
 * row changes only what its name says. The order of the decisions shows in rows where several
 * could apply: a taken-down activity stays offline even for its publisher or with nobody logged
 * in.
 */
const START = '2026-03-10 09:00:00';
const END = '2026-03-20 18:00:00';
/**
 * Takes the month as 1 to 12 and subtracts one for Date, whose months start at 0. The moment is
 * local time, as the function reads the server texts.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s);
const INSIDE = at(2026, 3, 15, 12, 0, 0);

/**
 * A default replaces only undefined, so passing null for start or end really reaches the record as
 * null.
 */
function record({ is_show = 1, is_check = 2, is_enroll = true, publisher = 7, start = START as string | null, end = END as string | null } = {}) {
  return DataResp_activity_details.fromJson({
    activity: { id: 5, user_id: { user_id: publisher }, is_show, is_check, enroll_start_time: start, enroll_end_time: end },
    is_enroll,
    enroll_msg: '立即报名',
  });
}
/**
 * The id alone decides the role: 7 equals the record's default publisher, 8 does not.
 */
const viewer = (userId: number) => DataResp_user_login.fromJson({ userInfo: { user_id: userId, user_type: 1 } });
const PUBLISHER = viewer(7);
const OTHER = viewer(8);

describe('activityBottomAction', () => {
  it.each([
    ['taken down, even for the publisher', record({ is_show: 0 }), PUBLISHER, INSIDE, { kind: 'offline', text: '立即报名' }],
    ['taken down, logged out', record({ is_show: 2 }), null, INSIDE, { kind: 'offline', text: '立即报名' }],
    ['logged out', record(), null, INSIDE, { kind: 'notLogin', text: '立即报名' }],
    ['a login record without userInfo', record(), DataResp_user_login.fromJson({}), INSIDE, { kind: 'notLogin', text: '立即报名' }],
    ['publisher, awaiting review', record({ is_check: 1 }), PUBLISHER, INSIDE, { kind: 'disabled', text: PENDING_REVIEW_TEXT }],
    ['publisher, approved', record({ is_check: 2 }), PUBLISHER, INSIDE, { kind: 'manage' }],
    ['publisher, rejected', record({ is_check: 3 }), PUBLISHER, INSIDE, { kind: 'verifyFail', text: VERIFY_FAIL_TEXT }],
    ['publisher, rejected after an edit', record({ is_check: 4 }), PUBLISHER, INSIDE, { kind: 'verifyFail', text: VERIFY_FAIL_TEXT }],
    ['publisher, review state 0', record({ is_check: 0 }), PUBLISHER, INSIDE, { kind: 'verifyFail', text: VERIFY_FAIL_TEXT }],
    ['other, not approved', record({ is_check: 1 }), OTHER, INSIDE, { kind: 'disabled', text: '立即报名' }],
    ['other, approved, may not enrol', record({ is_enroll: false }), OTHER, INSIDE, { kind: 'disabled', text: '立即报名' }],
    ['other, one second before the start', record(), OTHER, at(2026, 3, 10, 8, 59, 59), { kind: 'disabled', text: NOT_STARTED_TEXT }],
    ['other, exactly at the start', record(), OTHER, at(2026, 3, 10, 9, 0, 0), { kind: 'enroll', text: '立即报名' }],
    ['other, inside the window', record(), OTHER, INSIDE, { kind: 'enroll', text: '立即报名' }],
    ['other, exactly at the end', record(), OTHER, at(2026, 3, 20, 18, 0, 0), { kind: 'enroll', text: '立即报名' }],
    ['other, one second after the end', record(), OTHER, at(2026, 3, 20, 18, 0, 1), { kind: 'disabled', text: ENDED_TEXT }],
    ['other, window times that cannot be read', record({ start: 'bald', end: null }), OTHER, INSIDE, { kind: 'enroll', text: '立即报名' }],
  ])('%s', (_name, rec, login, now, expected) => {
    // The function builds a new object for each call, so the comparison is by content; manage has
    // no text field.
    expect(activityBottomAction(rec, login, now)).toEqual(expected);
  });

  // A record that allows enrolment but carries no activity still gives null, because that check
  // comes before all others.
  it('shows no bar without a record or without an activity', () => {
    expect(activityBottomAction(null, OTHER, INSIDE)).toBeNull();
    expect(activityBottomAction(DataResp_activity_details.fromJson({ is_enroll: true }), OTHER, INSIDE)).toBeNull();
  });
});
