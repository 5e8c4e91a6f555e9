// One section of an association's architecture: its positions, each opening to the
// members who hold it. Positions and members stay cached for the run, open flags with them.
import { useEffect, useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import { QelData } from '../../../tarv_data/QelData';
import type { DataResp_organization_org_personal } from '../../../tarv_entity/resp/Resp_organization_org_personal';
import type { DataResp_organization_org_position } from '../../../tarv_entity/resp/Resp_organization_org_position';
import type { DataResp_organization_org_section } from '../../../tarv_entity/resp/Resp_organization_org_section';
import { QelDialog } from '../../dialog/QelDialog';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { QelToast } from '../../../tarv_util/QelToast';
import { qelLine } from '../../view/qelLine';
import { QelLoadView } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import { QelLoadError, qelRequest, useQelLoad } from '../../../tarv_hooks/useQelLoad';
import { qelPresenter } from '../../../tarv_http/QelReq';

type Position = DataResp_organization_org_position;
type Member = DataResp_organization_org_personal;

export interface OrganizationOrgSectionByTypePageProps {
  orgId: number;
  orgName: string;
  section: DataResp_organization_org_section;
}

/** A failed request: the token-expired dialog (whose login runs `again`) or the message. */
function reportFailure(error: unknown, again: () => void = () => undefined): void {
  if (error instanceof QelLoadError && error.tokenOut) void QelDialog.showVosk01TokenOutDialog(again);
  else QelToast.showQelToast01(error instanceof QelLoadError ? error.msg : String(error));
}

function membersOf(position: Position): readonly Member[] {
  return QelData.qelDataResp_organization_org_personalMap.get(position) ?? [];
}

export function OrganizationOrgSectionByTypePage({ orgId, orgName, section }: OrganizationOrgSectionByTypePageProps): ReactElement {
  const { route } = usePageRoute();
  const [, setRedraw] = useState(0);
  const redraw = () => setRedraw((n) => n + 1);
  const positions = useQelLoad<readonly Position[]>(
    ({ onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_organization_org_position((list) => onSuccess(list ?? []), orgId, section, { onTokenError: onTokenOut, onError }),
    [orgId, section],
  );
  const failure = positions.error;
  useEffect(() => {
    if (failure) reportFailure(failure);
  }, [failure]);

  const stillShown = () => route === undefined || route.isActive;

  /** Opening asks for the members first; closing, and a position nobody holds, only turn. */
  const _req_organization_org_personal = (position: Position) => {
    if ((position.count ?? 0) < 1 || position.expanded) {
      position.expanded = !position.expanded;
      redraw();
      return;
    }
    qelRequest<readonly (Member | null)[] | null>(({ onSuccess, onTokenOut, onError }) =>
      qelPresenter().req_organization_org_personal((list) => onSuccess(list ?? []), onTokenOut, onError, orgId, position.id, position.type),
    ).then(
      (list) => {
        QelData.qelDataResp_organization_org_personalMap.set(position, (list ?? []).filter((m): m is Member => m != null));
        if (!stillShown()) return;
        position.expanded = true;
        redraw();
      },
      (error: unknown) => stillShown() && reportFailure(error),
    );
  };

  const onMember = (member: Member, position: Position) => {
    if (member.type === 1) {
      QelNavigator.pushOrganizationCompanyPage(orgId, member.id, member.name, member.company_name, member.avatar, section.title, position.title, orgName);
    } else if (member.type === 2) {
      const ask = () =>
        qelRequest<unknown>(({ onSuccess, onTokenOut, onError }) =>
          qelPresenter().req_organization_personal_details(onSuccess, onTokenOut, onError, member.id),
        ).then(
          () => stillShown() && QelNavigator.pushContactsOrganizationPage(member.id, member.name, orgName, member.avatar),
          (error: unknown) => stillShown() && reportFailure(error, () => void ask()),
        );
      void ask();
    }
  };

  const memberRow = (member: Member, position: Position, index: number) => (
    <div key={index}>
      {qelLine.getLine1()}
      <div
        role="link"
        tabIndex={0}
        onClick={() => onMember(member, position)}
        onKeyDown={(e) => e.key === 'Enter' && onMember(member, position)}
        style={{ display: 'flex', alignItems: 'center', gap: ZqSize.w0010, padding: `${ZqSize.h0010}px ${ZqSize.w0015}px`, cursor: 'pointer' }}
      >
        {ZqCachedNetworkImage.loadCachedCircle(ZqSize.w0040, member?.avatar)}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {qelTextUi.textUi17(member?.name ?? '', { txtColor: QelColor.col_111111 })}
          {qelTextUi.textUi13(member?.user?.user_type === 2 ? ' ' : (member?.company_name ?? ''), { txtColor: QelColor.col_666666 })}
        </div>
      </div>
    </div>
  );

  const positionRow = (position: Position, index: number) => {
    const count = position.count ?? 0;
    const members = membersOf(position);
    const open = position.expanded === true;
    return (
      <div key={index}>
        {qelLine.getLine1()}
        <div
          role="button"
          tabIndex={0}
          aria-expanded={open}
          aria-label={`${position.title ?? ''} ${count}`}
          onClick={() => _req_organization_org_personal(position)}
          onKeyDown={(e) => e.key === 'Enter' && _req_organization_org_personal(position)}
          style={{ display: 'flex', alignItems: 'center', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px`, cursor: 'pointer' }}
        >
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi17(position.title ?? '', { txtColor: QelColor.col_111111 })}</div>
          {qelTextUi.textUi13(String(count), { txtColor: QelColor.col_666666 })}
          <span style={{ width: ZqSize.w0010 }} />
          {ZqImage.loadAssetRectangle(12, 7, open ? QelAsset.organization_details_icon_up_arrow : QelAsset.organization_details_icon_down_arrow, {
            fit: 'contain',
          })}
        </div>
        {open && count > 0 && members.length > 0 ? (
          <>
            {members.map((m, i) => memberRow(m, position, i))}
            <div style={{ height: ZqSize.h0010 }} />
          </>
        ) : null}
      </div>
    );
  };

  return (
    <QelLoadView state={positions}>
      {(list) => qelScrollbarUi.scrollbarUi(<div style={{ background: '#ffffff' }}>{list.map((p, i) => (p ? positionRow(p, i) : null))}</div>)}
    </QelLoadView>
  );
}
