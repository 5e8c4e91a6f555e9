import { castAs, castModel, custom, envelope, extra, int, list, text } from '../entitUtil';

/**
 * One position within a section. `count` comes from personal_count, or from
 * member_count when that is absent or null; `expanded` belongs to the screen.
 */
export const DataResp_organization_org_position = castModel('DataResp_organization_org_position', {
  id: int,
  title: text,
  count: custom((src) =>
    src.personal_count !== undefined && src.personal_count !== null
      ? castAs(src.personal_count, 'int', 'personal_count')
      : castAs(src.member_count, 'int', 'member_count'),
  ),
  type: int,
  expanded: extra(false),
});
export type DataResp_organization_org_position = InstanceType<typeof DataResp_organization_org_position>;

/** A malformed list gives an empty one. */
export const Resp_organization_org_position = castModel('Resp_organization_org_position', {
  ...envelope,
  data: list(() => DataResp_organization_org_position).orEmpty(),
});
export type Resp_organization_org_position = InstanceType<typeof Resp_organization_org_position>;
