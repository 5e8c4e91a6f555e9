// What a follow or unfollow on the company home changes: the home record's follow flag
// and counters, and the cached user-centre counters. Both come back as changed copies,
// so whoever draws them redraws.
import type { DataResp_company_home_page } from '../../../tarv_entity/resp/Resp_company_home_page';
import type { DataResp_user_center_index } from '../../../tarv_entity/resp/Resp_user_center_index';

/** A copy of a decoded record with some fields changed; the original stays as it was. */
export function copyRecord<T extends object>(record: T, change: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, change);
}

export interface FollowChange {
  /** The new follow flag. */
  followed: boolean;
  home: DataResp_company_home_page;
  /** The user-centre counters after the change; null when none are cached. */
  index: DataResp_user_center_index | null;
}

/**
 * Flips the follow flag; the company gains (or loses) a follower and the user one
 * followed company. On the user's own company both sides move. A missing count counts as 0.
 */
export function applyFollow(home: DataResp_company_home_page, index: DataResp_user_center_index | null | undefined, ownCompany: boolean): FollowChange {
  const followed = home.isAttention !== true;
  const step = followed ? 1 : -1;
  const homeChange: Partial<DataResp_company_home_page> = { isAttention: followed, countAttentionMe: (home.countAttentionMe ?? 0) + step };
  const indexChange: Partial<DataResp_user_center_index> = { meAttentionCount: (index?.meAttentionCount ?? 0) + step };
  if (ownCompany) {
    homeChange.countMeAttention = (home.countMeAttention ?? 0) + step;
    indexChange.attentionMeCount = (index?.attentionMeCount ?? 0) + step;
  }
  return { followed, home: copyRecord(home, homeChange), index: index ? copyRecord(index, indexChange) : null };
}
