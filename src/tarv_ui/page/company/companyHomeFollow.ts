// What a follow or unfollow on the company home changes in place: the home record's
// follow flag and counters, and the cached user-centre counters.
import type { DataResp_company_home_page } from '../../../tarv_entity/resp/Resp_company_home_page';
import type { DataResp_user_center_index } from '../../../tarv_entity/resp/Resp_user_center_index';

/**
 * Flips the follow flag; the company gains (or loses) a follower and the user one
 * followed company. On the user's own company both sides move. Returns the new flag.
 */
export function applyFollow(home: DataResp_company_home_page, index: DataResp_user_center_index | null | undefined, ownCompany: boolean): boolean {
  const now = home.isAttention !== true;
  const step = now ? 1 : -1;
  home.isAttention = now;
  home.countAttentionMe = (home.countAttentionMe ?? 0) + step;
  if (index) index.meAttentionCount = (index.meAttentionCount ?? 0) + step;
  if (ownCompany) {
    home.countMeAttention = (home.countMeAttention ?? 0) + step;
    if (index) index.attentionMeCount = (index.attentionMeCount ?? 0) + step;
  }
  return now;
}
