// "关注他的": a company's followers in three lists (all, companies, associations), all
// made when the screen opens; "筛选" switches which one shows, each kept as it was left.
// A follower company can be followed back, a follower association joined.
import { useMemo, useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { Data_company_be_attention_list } from '../../../tarv_entity/resp/Resp_company_be_attention_list';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { qelTextUi } from '../../view/qelTextUi';
import { companyColours } from './companyColours';
import { qelJoinByStatus } from '../../../tarv_hooks/joinByStatus';
import { qelJoinStatus } from '../../../tarv_hooks/joinStatus';
import { FollowableRow } from './CompanyListRow';
import './company.css';
import { companyFollowersLoader, FOLLOWERS_PER_PAGE } from '../../../tarv_hooks/company';

type Row = Data_company_be_attention_list | null;

/** The filter of each list: all, companies, associations. */
const FILTERS: readonly (string | null)[] = [null, '1', '2'];

/** A follower is an account: its user id keys its row. */
const followerKey = (row: Row) => row?.user_id;

function itemBuilder(_index: number, row: Row): ReactElement | null {
  if (!row) return null;
  if (row.is_userType === true) {
    return (
      <FollowableRow
        row={row}
        userId={row.user_id}
        onTap={() => QelNavigator.pushOrganizationHomePage(row.org_id, '')}
        // An association the viewer has already joined offers no "+加入".
        button={qelJoinStatus(row.join_status) === 'member' ? null : { asset: QelAsset.join_in, label: '加入', onTap: () => qelJoinByStatus(row.join_status, row.org_id, row.company_name) }}
      />
    );
  }
  return <FollowableRow row={row} userId={row.user_id} onTap={() => QelNavigator.pushCompanyHomePage(row.user_id, row.company_name, row.head_pic)} />;
}

/** One of the three lists: the followers of one filter type. */
export function CompanyBeAttentionListPage0({ type, companyId }: { type: string | null; companyId?: number | null }): ReactElement {
  const getPageListData = useMemo(() => companyFollowersLoader(companyId, type), [companyId, type]);
  return <QelRefreshPage pageLoader={getPageListData} itemBuilder={itemBuilder} itemKey={followerKey} pageSize={FOLLOWERS_PER_PAGE} estimatedRowHeight={71} />;
}

export function CompanyBeAttentionListPage({ companyId }: { companyId?: number | null }): ReactElement {
  const [selected, setSelected] = useState(0);

  const filter = (
    <button
      type="button"
      className="company-filter"
      onClick={() => void QelDialog.showOrg_Company_AllDialog((type) => setSelected(type === '1' ? 1 : type === '2' ? 2 : 0))}
    >
      {qelTextUi.textUi14('筛选', { txtColor: QelColor.col_333333 })}
      {ZqImage.loadAssetRectangle(ZqSize.w0012, ZqSize.h0012, QelAsset.toolbar_icon_location_black, { fit: 'contain' })}
    </button>
  );

  return (
    <div className="company-list-page" style={companyColours}>
      {qelAppBarUi.appBarUiTitleBack('关注他的', { actions: filter })}
      <div className="company-list-page__body">
        {FILTERS.map((type, i) => (
          <div
            key={i}
            data-filter={type ?? 'all'}
            className={i === selected ? 'company-list-page__stack' : 'company-list-page__stack company-list-page__stack--hidden zq-covered'}
            aria-hidden={i === selected ? undefined : true}
            inert={i !== selected}
          >
            <CompanyBeAttentionListPage0 type={type} companyId={companyId} />
          </div>
        ))}
      </div>
    </div>
  );
}
