// One section of an association's architecture: its positions, each opening to the
// members who hold it. Positions and members stay cached for the run, the open positions with them.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { usePageRoute } from '../../../kit/router/usePageRoute';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import { ZqImage } from '../../../kit/ui/ZqImage';
import { QelAsset } from '../../../tarv_data/QelAsset';
import type { DataResp_organization_org_personal } from '../../../tarv_entity/resp/Resp_organization_org_personal';
import type { DataResp_organization_org_position } from '../../../tarv_entity/resp/Resp_organization_org_position';
import type { DataResp_organization_org_section } from '../../../tarv_entity/resp/Resp_organization_org_section';
import { QelColor } from '../../../tarv_util/QelColor';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelLine } from '../../view/qelLine';
import { QelLoadView } from '../../view/QelLoadView';
import { qelScrollbarUi } from '../../view/qelScrollbarUi';
import { qelTextUi } from '../../view/qelTextUi';
import {
  askPersonalDetails,
  askPositionMembers,
  cachedPositionMembers,
  ORG_MEMBER_COMPANY,
  ORG_MEMBER_PERSON,
  useOpenPositions,
  useOrganizationPositions,
} from '../../../tarv_hooks/organization';
import { USER_TYPE_PERSON } from '../../../tarv_data/QelUserType';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

type Position = DataResp_organization_org_position;
type Member = DataResp_organization_org_personal;

export interface OrganizationOrgSectionByTypePageProps {
  orgId: number;
  orgName: string;
  section: DataResp_organization_org_section;
}

/**
 * Three sources meet here: the positions of the section, the set of open ones, and the members. A
 * tap asks for members and then turns the position, while the effect below fills positions that
 * are already open but have no cached members.
 */
export function OrganizationOrgSectionByTypePage({ orgId, orgName, section }: OrganizationOrgSectionByTypePageProps): ReactElement {
  const { route } = usePageRoute();
  const positions = useOrganizationPositions(orgId, section);
  const openPositions = useOpenPositions(section);
  // The members drawn for each position (by id) once an answer brought them; until then the cached ones.
  const [answered, setAnswered] = useState<ReadonlyMap<number | null, readonly Member[]>>(new Map());
  // An answer received on this screen wins over the cache even when it is an empty list, because
  // only a missing entry falls through to the cached members.
  const membersOf = (position: Position) => answered.get(position.id) ?? cachedPositionMembers(position);
  // Copies the map, since React would skip the redraw if the same object came back. Building on
  // the previous value keeps both results when two positions answer close together.
  const showMembers = (position: Position, members: readonly Member[]) =>
    setAnswered((shown) => new Map(shown).set(position.id, members));

  // Checked after each wait, because the user may have left or covered the screen meanwhile; a
  // late answer must not turn a position or push a page then. Without a route the screen counts as
  // shown.
  const stillShown = () => route === undefined || route.isActive;

  /**
   * A position nobody holds only turns. Any other one, open or closed, asks for its
   * members first and turns when they have come (so closing also fetches them again).
   */
  const _req_organization_org_personal = (position: Position) => {
    // A missing count is treated as zero, so such a position turns at once and sends no request.
    if ((position.count ?? 0) < 1) {
      openPositions.turn(position);
      return;
    }
    void askPositionMembers(orgId, position).then((members) => {
      // No result leaves the position as it was, open or closed. An empty list is a result and
      // passes, so the position still turns, though it has no rows to draw.
      if (!members || !stillShown()) return;
      showMembers(position, members);
      openPositions.turn(position);
    });
  };

  // Each draw of an open position without cached members asks for them again (one
  // request at a time per position); an answer with members draws them.
  const asking = useRef(new Set<Position>());
  // Has no dependency list on purpose of its work: it must look again after every render, since
  // opening a position or loading the list can make one need members. It does not loop, because an
  // empty or missing answer sets no state and so causes no redraw.
  useEffect(() => {
    for (const position of positions.data ?? []) {
      // Skips null entries, closed positions and those nobody holds, for which there would be no
      // members to fetch.
      if (!position || !openPositions.isOpen(position) || (position.count ?? 0) <= 0) continue;
      if (cachedPositionMembers(position).length > 0 || asking.current.has(position)) continue;
      // Marked before the request starts, so renders that happen while it is under way do not send
      // it again. The set lives in a ref because changing it should not cause a redraw.
      asking.current.add(position);
      void askPositionMembers(orgId, position).then((members) => {
        // Unmarked before the answer is looked at, so a position that got nothing can be asked for
        // again at a later draw.
        asking.current.delete(position);
        if (members && members.length > 0 && stillShown()) showMembers(position, members);
      });
    }
  });

  // A company opens its page at once, with the titles of section and position. A person's details
  // are asked for first. A member of any other type does nothing when tapped.
  const onMember = (member: Member, position: Position) => {
    if (member.type === ORG_MEMBER_COMPANY) {
      QelNavigator.pushOrganizationCompanyPage(orgId, member.id, member.name, member.company_name, member.avatar, section.title, position.title, orgName);
    } else if (member.type === ORG_MEMBER_PERSON) {
      // Runs both as the callback and on the final result, so it can be called twice for one tap.
      // Once the first push has made another route active, stillShown holds back the second.
      const open = (shown: boolean) => shown && stillShown() && QelNavigator.pushContactsOrganizationPage(member.id, member.name, orgName, member.avatar);
      void askPersonalDetails(member.id, open).then(open);
    }
  };

  // Two different fields are at work: member.type decides which page a tap opens, while the
  // user_type of the nested user decides whether the second line names the company or stays blank.
  const memberRow = (member: Member, position: Position, index: number) => (
    <div key={member?.id ?? `i${index}`}>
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
          {qelTextUi.textUi13(member?.user?.user_type === USER_TYPE_PERSON ? ' ' : (member?.company_name ?? ''), { txtColor: QelColor.col_666666 })}
        </div>
      </div>
    </div>
  );

  // The arrow follows the open state alone, but rows also need a count above zero and members at
  // hand. An open position with count 3 and no members yet shows the up arrow and no rows until an
  // answer brings them. The label reads the title and the count together, such as the title
  // followed by 3.
  const positionRow = (position: Position, index: number) => {
    const count = position.count ?? 0;
    const members = membersOf(position);
    const opened = openPositions.isOpen(position);
    return (
      <div key={position.id ?? `i${index}`}>
        {qelLine.getLine1()}
        <div
          {...zqButtonRole(() => _req_organization_org_personal(position))}
          aria-expanded={opened}
          aria-label={`${position.title ?? ''} ${count}`}
          style={{ display: 'flex', alignItems: 'center', padding: `${ZqSize.h0015}px ${ZqSize.w0015}px`, cursor: 'pointer' }}
        >
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{qelTextUi.textUi17(position.title ?? '', { txtColor: QelColor.col_111111 })}</div>
          {qelTextUi.textUi13(String(count), { txtColor: QelColor.col_666666 })}
          <span style={{ width: ZqSize.w0010 }} />
          {ZqImage.loadAssetRectangle(12, 7, opened ? QelAsset.organization_details_icon_up_arrow : QelAsset.organization_details_icon_down_arrow, {
            fit: 'contain',
          })}
        </div>
        {opened && count > 0 && members.length > 0 ? (
          <>
            {members.map((m, i) => memberRow(m, position, i))}
            <div style={{ height: ZqSize.h0010 }} />
          </>
        ) : null}
      </div>
    );
  };

  // Null entries draw nothing but keep their place in the numbering, so the fallback keys of the
  // other positions do not shift.
  return (
    <QelLoadView state={positions}>
      {(list) => qelScrollbarUi.scrollbarUi(<div style={{ background: '#ffffff' }}>{list.map((p, i) => (p ? positionRow(p, i) : null))}</div>)}
    </QelLoadView>
  );
}
