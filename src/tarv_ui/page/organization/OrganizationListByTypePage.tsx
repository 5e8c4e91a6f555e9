// The associations of one type, page by page; a row opens the association's home.
import { useMemo, type ReactElement } from 'react';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import type { DataResp_organization_org_listOrganization } from '../../../tarv_entity/resp/Resp_organization_org_list';
import { QelRefreshPage } from '../../view/QelRefreshPage';
import { goSee, myOrganizationRow } from './myOrganizationRow';
import { organizationListLoader } from '../../../tarv_hooks/organization';

type Row = DataResp_organization_org_listOrganization | null;

/** "成员:12人  |  成立于2012年", or "" without a founding year. */
export function memberLine(row: Row): string {
  // The year decides about the whole line: without it the member count is left out too, even when
  // it is known.
  const year = row?.establish_time ?? '';
  return year === '' ? '' : `成员:${row?.personal_count ?? ''}人  |  成立于${year}年`;
}

/**
 * The index is not needed, as the list takes its keys from the row's id. A null row still gives a
 * card, with blank texts.
 */
function _buildCard(_index: number, row: Row): ReactElement {
  return myOrganizationRow({
    id: row?.id,
    title: row?.title ?? '',
    logo: row?.logo ?? '',
    info: memberLine(row),
    mark: goSee(ZqSize.w0055, ZqSize.h0041),
    indent: ZqSize.w0015,
    logoSize: ZqSize.w0040,
    boldTitle: false,
  });
}

export function OrganizationListByTypePage({ typeId }: { typeId: number | null | undefined }): ReactElement {
  // Keeps one loader for as long as the type stays the same, so a redraw hands the list the same
  // function; another typeId makes a new loader for that type.
  const _getPageListData = useMemo(() => organizationListLoader(typeId), [typeId]);
  return <QelRefreshPage<Row> pageLoader={_getPageListData} itemBuilder={_buildCard} itemKey={(row) => row?.id} estimatedRowHeight={70} />;
}
