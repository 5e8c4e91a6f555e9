// "关注我的": the companies and associations that follow the user, ten a page, narrowed to
// companies or associations through "筛选". A company that the user does not follow yet
// can be followed back ("+关注"); an association can be joined ("+加入").
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { zqCss } from '../../../kit/ui/zqCss';
import { ZqUtil } from '../../../kit/util/ZqUtil';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { Data_user_center_attention_me } from '../../../tarv_entity/resp/Resp_user_center_attention_me';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelDialog } from '../../dialog/QelDialog';
import { qelAppBarUi } from '../../view/qelAppBarUi';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { qelTextUi } from '../../view/qelTextUi';
import { _itemWidget, followListScreen, FOLLOW_ROW_HEIGHT } from './followListUi';
import { myFollowersLoader, useFollowAccount } from '../../../tarv_hooks/company';
import { qelJoinStatus } from '../../../tarv_hooks/joinStatus';

/**
 * Rows may be null or undefined, so the card builder reads them through optional chaining and the
 * tap handlers that need a record take NonNullable.
 */
type Row = Data_user_center_attention_me | null | undefined;

/** Filter types sent as `type`: every follower, companies, associations. */
export const TYPE_ALL = '';
export const TYPE_COMPANY = '1';
export const TYPE_ORGANIZATION = '2';

const MARK = ZqSize.w0015;

function smallButton(text: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Keeps the click from bubbling to the row around the button, whose own tap opens a home
        // page.
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        padding: `${ZqSize.h0002}px ${ZqSize.w0008}px`,
        border: `1px solid ${zqCss(QelColor.col_f86442)}`,
        borderRadius: ZqSize.w0010,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {qelTextUi.textUi10(text, { txtColor: QelColor.col_f86442 })}
    </button>
  );
}

export function FollowMyListPage(): ReactElement {
  const [type, setType] = useState(TYPE_ALL);
  // A new filter or a reload starts the list over with its own loader.
  const [round, setRound] = useState(0);
  // The records followed back from here; a reload brings new records, which show as the server has them.
  const [followedBack, setFollowedBack] = useState<ReadonlySet<NonNullable<Row>>>(new Set());
  // The loader is stored with the type and round it was made for, so a render can tell whether it
  // is out of date.
  const [loader, setLoader] = useState({ type, round, load: myFollowersLoader(type) });
  // Setting state during render makes React render again at once with the new loader. The
  // condition ends the loop, since type and round match on the next pass.
  if (loader.type !== type || loader.round !== round) setLoader({ type, round, load: myFollowersLoader(type) });
  const followAccount = useFollowAccount(QelDialog.dialogSubmit);

  // The round goes up even when the filter stays the same, so a reload after joining still changes
  // the list key. Choosing companies on a fresh page moves the key from ":0" to "1:1".
  const _requestData = (filter: string) => {
    setType(filter);
    setRound((n) => n + 1);
  };

  const onFilter = () => {
    ZqUtil.zq_p('点击了筛选按钮---');
    // Any choice other than companies or associations falls back to the full list.
    void QelDialog.showOrg_Company_AllDialog((chosen) =>
      _requestData(chosen === TYPE_COMPANY ? TYPE_COMPANY : chosen === TYPE_ORGANIZATION ? TYPE_ORGANIZATION : TYPE_ALL),
    );
  };

  const clickForBeAttention = async (row: NonNullable<Row>) => {
    const result = await followAccount.run(row.user_id, true);
    // Only an accepted follow is recorded. The Set is copied because React skips an update that
    // returns the same object, and the updater form keeps other follows that finished meanwhile.
    if (result?.ok) setFollowedBack((s) => new Set(s).add(row));
  };

  // The join status decides what a tap does: apply, show the waiting page, open the association,
  // or nothing when the status is not known.
  const join = (row: NonNullable<Row>) => {
    switch (qelJoinStatus(row.join_status)) {
      case 'none':
      case 'rejected':
        // The catch stands before the then, so the list reloads under the current filter whether
        // the pushed page ends normally or its promise rejects.
        return void QelNavigator.pushJoinOrganizationInfoPage(row.org_id, row.company_name)
          .catch(() => undefined)
          .then(() => _requestData(type));
      case 'waiting':
        return void QelNavigator.pushVosk08SubmitSuccessPage1().catch(() => undefined);
      case 'member':
        return QelNavigator.pushOrganizationHomePage(row.org_id, row.company_name);
      case null:
        return;
    }
  };

  // Builds one row for either kind of account; is_userType must be exactly true for an
  // association, so a missing row is drawn as a company.
  const _buildCard = (_index: number, row: Row) => {
    const isOrg = row?.is_userType === true;
    // Only an explicit false counts as not following, so a missing row or flag gets no button.
    // followedBack is matched by object identity, which hides the button at once without changing
    // the record.
    const following = row?.me_is_attention !== false || followedBack.has(row);
    // An association the user has already joined offers no "+加入".
    const joined = isOrg && qelJoinStatus(row?.join_status) === 'member';
    const onButton = () => {
      ZqUtil.zq_p('点击了关注按钮');
      if (!row) return;
      if (isOrg) join(row);
      else void clickForBeAttention(row);
    };
    return _itemWidget({
      headPic: row?.head_pic,
      name: row?.company_name,
      mark: ZqImage.loadAssetRectangle(MARK, MARK, isOrg ? QelAsset.user_icon_type_org : QelAsset.user_icon_type_company, { fit: 'contain' }),
      trailing: following || joined ? null : smallButton(isOrg ? '+加入' : '+关注', onButton),
      onTap: () =>
        isOrg
          ? QelNavigator.pushOrganizationHomePage(row?.org_id, row?.company_name)
          : QelNavigator.pushCompanyHomePage(row?.user_id, row?.company_name ?? '', row?.head_pic ?? ''),
      // Runs on press, ahead of the tap that navigates, and takes the same id as that tap: org_id
      // for an association, user_id for a company.
      onPress: () => (isOrg ? QelNavigator.pressOrganizationHomePage(row?.org_id) : QelNavigator.pressCompanyHomePage(row?.user_id)),
    });
  };

  const filterAction = (
    <button
      type="button"
      onClick={onFilter}
      style={{ display: 'flex', alignItems: 'center', gap: ZqSize.w0003, height: '100%', padding: `0 ${ZqSize.w0015}px`, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {qelTextUi.textUi14('筛选')}
      {ZqImage.loadAssetRectangle(ZqSize.w0010, ZqSize.h0010, QelAsset.toolbar_icon_location_black, { fit: 'contain' })}
    </button>
  );

  // The key remounts the list whenever the loader is replaced, which drops the pages already shown
  // and starts again from the new loader. It is taken from the stored loader, so key and loader
  // change together.
  return followListScreen(
    qelAppBarUi.appBarUiTitleBack('关注我的', { actions: filterAction }),
    <QelRefreshPage key={`${loader.type}:${loader.round}`} itemBuilder={_buildCard} itemKey={(row: Row) => row?.user_id} pageLoader={loader.load} estimatedRowHeight={FOLLOW_ROW_HEIGHT} />,
  );
}
