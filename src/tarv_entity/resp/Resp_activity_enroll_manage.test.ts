/*
 * Feeds `data` objects to the enrolment reply model and checks which malformed values fail the
 * reply and which only empty its list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeReply } from '../entitUtil';
import { Resp_activity_enroll_manage } from './Resp_activity_enroll_manage';

const data = (text: string) => decodeReply(`{"status":200,"data":${text}}`, Resp_activity_enroll_manage).data!;

describe('Resp_activity_enroll_manage', () => {
  it.each([
    ['5', 5],
    ['"5"', 5],
    ['null', null],
  ])('EnrolledNum %s gives %s', (written, expected) => {
    expect(data(`{"EnrolledNum":${written}}`).EnrolledNum).toBe(expected);
  });

  // Text is accepted only when it spells an integer: "5" gives 5, but "5.0" fails, as does the
  // empty text.
  it.each(['5.0', '"5.0"', '"abc"', '""'])('EnrolledNum %s fails the reply', (written) => {
    expect(() => data(`{"EnrolledNum":${written}}`)).toThrow(DecodeError);
  });

  it('a malformed enrolment empties the list while the counts are still read', () => {
    // The second `check_time` is text where an integer is due, so the valid first enrolment is
    // dropped with it.
    const d = data('{"list":[{"id":1},{"check_time":"2026-12-01"}],"EnrollLimitNum":10,"EnrolledNum":"3"}');
    expect(d).toMatchObject({ list: [], EnrollLimitNum: 10, EnrolledNum: 3 });
    expect(() => data('{"list":[],"EnrollLimitNum":"10"}')).toThrow(DecodeError);
  });

  it('a bad contact inside an enrolment empties the list too', () => {
    // The inner list does not catch the error; it climbs to the outer one, which does.
    expect(data('{"list":[{"info":[{"mobile":1}]}]}').list).toEqual([]);
  });

  it('an enrolment starts unselected and never writes selected', () => {
    // The reply's true is ignored, since an `extra` field reads its preset.
    const e = data('{"list":[{"id":1,"selected":true}]}').list![0];
    expect(e.selected).toBe(false);
    expect(e.toJson()).not.toHaveProperty('selected');
  });
});
