// The pure parts of the company home: what a follow changes, and the texts of the tab rows.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataResp_company_home_page } from '../../../tarv_entity/resp/Resp_company_home_page';
import { DataResp_user_center_index } from '../../../tarv_entity/resp/Resp_user_center_index';
import { Data_company_activity_page } from '../../../tarv_entity/resp/Resp_company_activity_page';
import { Data_company_new_page } from '../../../tarv_entity/resp/Resp_company_new_page';
import { Data_company_join_organization_list } from '../../../tarv_entity/resp/Resp_company_join_organization_list';
import { QelUtil } from '../../../tarv_util/QelUtil';
import { applyFollow } from './companyHomeFollow';
import { activityDates, activityRow, hitOf, newsRow, publishedIn } from './companyHomeRows';
import { joinable, orgFacts } from './CompanyJoinOrganizationListPage';

/**
 * Feeds small JSON records to the functions behind the company home and the association list, and
 * checks what they return without a server or a login. Records are made with fromJson, so they
 * carry the real classes and decoding, and a field left out of the JSON is how a missing value is
 * tested. The row builders are rendered directly, outside any list.
 */
const home = (json: Record<string, unknown>) => DataResp_company_home_page.fromJson(json);
const index = (json: Record<string, unknown>) => DataResp_user_center_index.fromJson(json);

describe('applyFollow', () => {
  // The five expected values are the home's flag, countAttentionMe and countMeAttention, then the
  // index's meAttentionCount and attentionMeCount. They start from 5, 3, 10 and 20: an ordinary
  // follow gives 6, 3, 11, 20, while one of the own company moves all four, to 6, 4, 11, 21.
  it.each([
    ['a follow', false, false, [true, 6, 3, 11, 20]],
    ['an unfollow', true, false, [false, 4, 3, 9, 20]],
    ['a follow of the own company', false, true, [true, 6, 4, 11, 21]],
    ['an unfollow of the own company', true, true, [false, 4, 2, 9, 19]],
  ] as const)('%s moves the counters of copies and leaves the records alone', (_case, followed, own, [flag, attentionMe, meAttention, meCount, attentionMeCount]) => {
    const h = home({ isAttention: followed, countAttentionMe: 5, countMeAttention: 3 });
    const i = index({ meAttentionCount: 10, attentionMeCount: 20 });
    const change = applyFollow(h, i, own);
    expect(change.followed).toBe(flag);
    expect([change.home.isAttention, change.home.countAttentionMe, change.home.countMeAttention, change.index!.meAttentionCount, change.index!.attentionMeCount]).toEqual([
      flag,
      attentionMe,
      meAttention,
      meCount,
      attentionMeCount,
    ]);
    // The copy must keep the record's prototype; a plain object spread would pass the number
    // checks but fail here.
    expect(change.home).toBeInstanceOf(DataResp_company_home_page);
    expect([h.isAttention, h.countAttentionMe, h.countMeAttention, i.meAttentionCount, i.attentionMeCount]).toEqual([followed, 5, 3, 10, 20]);
  });

  it('counts missing values as 0 and leaves a missing user-centre index alone', () => {
    // With ownCompany true both home counters move, each from a missing value taken as 0, so both
    // become 1.
    const change = applyFollow(home({}), null, true);
    expect(change.followed).toBe(true);
    expect([change.home.countAttentionMe, change.home.countMeAttention]).toEqual([1, 1]);
    expect(change.index).toBeNull();
  });

  it('follow then unfollow gives back the first values', () => {
    const first = applyFollow(home({ isAttention: false, countAttentionMe: 2 }), index({ meAttentionCount: 7 }), false);
    // The second call gets the copies from the first, so the flag turns back and the counters go
    // 2, 3, 2 and 7, 8, 7.
    const back = applyFollow(first.home, first.index, false);
    expect([back.home.isAttention, back.home.countAttentionMe, back.index!.meAttentionCount]).toEqual([false, 2, 7]);
  });
});

describe('the rows of the tabs', () => {
  // The count arrives as text. From 10000 it is shown in 万, so 25000 becomes 2.5万, while null,
  // empty text and text that is no number read as 0.
  it.each([
    ['1234', '1234'],
    ['25000', '2.5万'],
    ['', '0'],
    [null, '0'],
    ['null', '0'],
    ['abc', '0'],
  ])('read the count %j as %s', (hit, shown) => {
    expect(QelUtil.qelHitFormat(hitOf(hit))).toBe(shown);
  });

  it('name the association after "发布于：", or nothing', () => {
    expect(publishedIn('深圳市湖南商会')).toBe('发布于：深圳市湖南商会');
    expect(publishedIn(undefined)).toBe('发布于：');
  });

  it('show both dates of a one-day activity and its publisher', () => {
    // Here user_id holds the publisher's record, not a number, and the name after the bar is its
    // nickname. Equal dates are not merged, and the leading spaces belong to the result.
    const row = Data_company_activity_page.fromJson({ start_time_date: '12月01日', end_time_date: '12月01日', user_id: { nickname: '恒信科技' } });
    expect(activityDates(row)).toBe('   12月01日-12月01日 | 恒信科技');
  });

  it('a news item without class, association or pictures shows "-", a bare "发布于：" and the placeholder', () => {
    const row = Data_company_new_page.fromJson({ id: 7, title: '新品发布', face: [], hit: '25000' });
    render(newsRow(row, '/files/img/avatar-1.png'));
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('发布于：')).toBeInTheDocument();
    expect(screen.getByText('2.5万')).toBeInTheDocument();
  });

  it('every row shows the company\'s picture, not the publisher\'s', () => {
    // The activity has a picture of its own in face, and its publisher has another name than the
    // company; the second argument of activityRow is the picture looked for in the markup.
    const row = Data_company_activity_page.fromJson({ id: 3, title: '年会', face: '/files/img/a.png', user_id: { nickname: '别的公司' } });
    const { container } = render(activityRow(row, '/files/img/company.png'));
    expect(container.innerHTML).toContain('/files/img/company.png');
  });
});

describe('a joined association row', () => {
  // The button needs is_join to be exactly false and org_id above 0. A missing is_join is
  // therefore not read as "not joined", and a missing org_id counts as 0.
  it.each([
    [{ is_join: false, org_id: 3 }, true],
    [{ is_join: true, org_id: 3 }, false],
    [{ org_id: 3 }, false],
    [{ is_join: false, org_id: 0 }, false],
    [{ is_join: false }, false],
  ])('%j offers the join button: %s', (row, shown) => {
    expect(joinable(Data_company_join_organization_list.fromJson(row))).toBe(shown);
  });

  it('tells its members and founding year', () => {
    expect(orgFacts(Data_company_join_organization_list.fromJson({ total_people: 25, establish_time: '2015' }))).toBe('成员25人 | 成立于2015年');
  });
});
