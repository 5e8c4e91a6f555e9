// An association's description (four lines until expanded) and its member companies.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { ZqText } from '../../../kit/ui/ZqText';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type {
  CompanyList_organization_introduce,
  DataResp_organization_introduce,
} from '../../../tarv_entity/resp/Resp_organization_introduce';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelLine } from '../../view/qelLine';
import { QelLoadView } from '../../view/QelLoadView';
import { qelTextUi } from '../../view/qelTextUi';
import { useOrganizationIntroduce } from '../../../tarv_hooks/organization';
import { qelRequireLogin } from '../../../tarv_hooks/qelRequireLogin';
import { _getHeader, decorScreen } from './organizationDecor';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/**
 * This caption and the next one are also the two values of the toggle state, so they must stay
 * different from each other.
 */
export const EXPAND_TEXT = '展开全部';
export const COLLAPSE_TEXT = '收起';

type Member = CompanyList_organization_introduce | null;

/**
 * A plain function that builds one row, not a component, so it must not call hooks. The member may
 * be null; the row is then drawn with blank texts.
 */
function _companyItemWidget(orgId: number, title: string, member: Member, index: number): ReactElement {
  const open = () => {
    // The login check comes first and ends the tap when it returns false, so the company page is
    // not pushed without a login.
    if (!qelRequireLogin()) return;
    // The two arguments before the last are where the architecture page passes the titles of
    // section and position; this list knows neither.
    QelNavigator.pushOrganizationCompanyPage(orgId, member?.user_id, member?.admin, member?.company, member?.head_img, '', '', title);
  };
  // The fallback key has a letter in front, such as i3, so it cannot clash with a member whose
  // user id is 3.
  return (
    <div key={member?.user_id ?? `i${index}`}>
      {qelLine.getLine1()}
      <div
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
        style={{ height: ZqSize.h0060, display: 'flex', alignItems: 'center', padding: `0 ${ZqSize.w0015}px`, gap: ZqSize.w0010, cursor: 'pointer' }}
      >
        {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0040, member?.head_img)}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {qelTextUi.textUi17(member?.admin ?? '')}
          {qelTextUi.textUi13(member?.company ?? '', { txtColor: QelColor.col_999999 })}
        </div>
      </div>
    </div>
  );
}

export function OrganizationIntroducePage({ orgId, title, logo }: { orgId: number; title: string; logo: string }): ReactElement {
  // Holds the caption shown on the toggle, not a boolean. It starts with the expanding one, so the
  // description opens in its short form.
  const [toggle, setToggle] = useState(EXPAND_TEXT);
  const introduce = useOrganizationIntroduce(orgId);

  // The caption names what the next tap will do, so showing 展开全部 means that the text is collapsed
  // now.
  const collapsed = toggle === EXPAND_TEXT;
  // Passed to QelLoadView as its child and called with the loaded record. It closes over the
  // toggle, so a tap redraws the card from the same record without a new request. A null record
  // gives an empty description and no members.
  const getContentWidget = (record: DataResp_organization_introduce | null) => {
    const info = record?.info ?? '';
    // Collapsed, the text is cut at four lines; expanded, a null limit lifts the cut. The toggle
    // computes its next caption from the current state, so quick taps in a row each flip it once.
    const card = (
      <>
        {qelTextUi.textUi17('组织简介')}
        <div className="qel-reading" style={{ marginTop: ZqSize.h0010 }}>{ZqText.zqText(info, ZqSize.sp0013, QelColor.col_666666, { maxLines: collapsed ? 4 : null })}</div>
        <div
          {...zqButtonRole(() => setToggle((t) => (t === COLLAPSE_TEXT ? EXPAND_TEXT : COLLAPSE_TEXT)))}
          style={{ marginTop: ZqSize.h0010, marginBottom: collapsed ? ZqSize.h0019 : ZqSize.h0029, cursor: 'pointer', textAlign: 'center' }}
        >
          {qelTextUi.textUi13(toggle, { txtColor: QelColor.col_439eff, textAlign: 'center' })}
        </div>
      </>
    );
    // The description sits in the header card with its own background, and the members follow in a
    // separate white section. They are drawn in the order of the answer, and a missing list leaves
    // only the section's title.
    return (
      <>
        {_getHeader(logo, card, {
          backgroundImage: `url(${QelAsset.organization_details_head_info_half_new_down_bg})`,
          backgroundSize: '100% 100%',
          backgroundColor: '#ffffff',
        })}
        <div style={{ height: ZqSize.h0009 }} />
        <section style={{ background: '#ffffff' }}>
          <div style={{ height: ZqSize.h0038, display: 'flex', alignItems: 'center', gap: 6, padding: `0 ${ZqSize.w0015}px` }}>
            {ZqImage.loadAssetRectangle(18, 18, QelAsset.organization_homepage_nav_06, { fit: 'contain' })}
            {qelTextUi.textUi17('会员介绍')}
          </div>
          {(record?.companyList ?? []).map((m, i) => _companyItemWidget(orgId, title, m, i))}
        </section>
      </>
    );
  };

  return decorScreen(title, <QelLoadView state={introduce}>{getContentWidget}</QelLoadView>);
}
