// The function grid of an association's home: the server's cells in pages of 2 rows of
// 4, swiped sideways; each cell's tag decides what a tap opens.
import type { CSSProperties, ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { ZqSize } from '../../../kit/adapter/ZqSize';
import { ZqCachedNetworkImage } from '../../../kit/factory/ZqCachedNetworkImage';
import type { Ico_organization_home_page } from '../../../tarv_entity/resp/Resp_organization_home_page';
import { qelRequireLogin } from '../../../tarv_hooks/qelRequireLogin';
import { QelToast } from '../../../tarv_util/QelToast';
import * as QelNavigator from '../../../tarv_util/QelNavigator';
import { qelTextUi } from '../../view/qelTextUi';
import type { OrganizationHome } from '../../../tarv_hooks/organization';
import { zqButtonRole } from '../../../kit/ui/zqButtonRole';

/**
 * The layout depends on this number: cells are 25% wide and wrap after four, so 8 makes two rows.
 * A change here needs a matching change to the cell width or the grid's height.
 */
export const CELLS_PER_PAGE = 8;
export const NO_MALL_TEXT = '暂未开通商城权限';
export const TO_COME_TEXT = '需求完善中...';

type Cell = Ico_organization_home_page | null;

/** The cells in pages of 8, the last page filled up with empty places (null). */
export function funGridPages(ico: readonly (Ico_organization_home_page | null)[] | null | undefined): Cell[][] {
  // Works on a copy, because the padding below pushes into the array and would otherwise lengthen
  // the record's own list.
  const cells: Cell[] = [...(ico ?? [])];
  // No pages is the signal on which `_getFunsGridView2` draws nothing.
  if (cells.length === 0) return [];
  // 9 cells grow to 16 with seven nulls, and the loop below then slices at 0 and 8. A list of
  // exactly 8 stays as it is.
  while (cells.length % CELLS_PER_PAGE !== 0) cells.push(null);
  const pages: Cell[][] = [];
  for (let i = 0; i < cells.length; i += CELLS_PER_PAGE) pages.push(cells.slice(i, i + CELLS_PER_PAGE));
  return pages;
}

/** What the home screen tells the grid. */
export interface FunGridHome {
  orgId: number;
  title: string;
  logo: string;
  /** The association's own account has a shop. */
  shop: boolean;
  /**
   * May be null, so the grid reads its cells and the shop's user id through optional chaining.
   */
  record: OrganizationHome;
}

/** A tap on a cell with this tag and caption. */
export function onFunTag(tag: string, caption: string, home: FunGridHome): void {
  const { orgId, title, logo } = home;
  // Tags are compared exactly. A cell without a tag arrives here as an empty string and ends in
  // the default branch.
  switch (tag) {
    case 'introduction':
      // The cell's caption becomes the title of the introduction, and the record at hand goes
      // along with it.
      QelNavigator.pushOrganizationIntroducePage(orgId, caption, logo, home.record);
      break;
    case 'architecture':
      // The one branch that asks for the login here; when `qelRequireLogin` returns false, nothing
      // is pushed.
      if (qelRequireLogin()) QelNavigator.pushOrganizationOrgSectionPage(orgId, title, logo);
      break;
    case 'news':
      QelNavigator.pushNewsListOrgPage(0, orgId);
      break;
    case 'activity':
      QelNavigator.pushActivityListPage(0, orgId);
      break;
    case 'mall':
      // `shop` decides alone. If it is true but the record has no association information, the
      // shop page is pushed with an empty user id.
      if (home.shop) QelNavigator.pushShopHome2Page(String(home.record?.org_info?.user_id ?? ''));
      else QelToast.showQelToast01(NO_MALL_TEXT);
      break;
    case 'secretary':
      QelNavigator.pushOrganizationSecretaryPage(orgId, title, caption, logo);
      break;
    case 'honor':
      QelNavigator.pushOrganizationHonorPage(orgId, title, caption, logo);
      break;
    default:
      // Answers a tag that has no branch above, so a new cell from the server still reacts to a
      // tap.
      QelToast.showQelToast01(TO_COME_TEXT);
      break;
  }
}

const cellBox: CSSProperties = {
  width: '25%',
  height: ZqSize.h0075,
  paddingTop: ZqSize.h0011,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

function _funGridView(cell: Cell, index: number, home: FunGridHome): ReactElement {
  // An empty place keeps the box of a real cell but takes no taps. Nulls in the server's own list
  // are drawn the same way.
  if (!cell) return <div key={index} style={cellBox} />;
  const caption = cell.title ?? '';
  return (
    <div
      key={index}
      {...zqButtonRole(() => onFunTag(cell.tag ?? '', caption, home))}
      style={{ ...cellBox, cursor: 'pointer' }}
    >
      {ZqCachedNetworkImage.loadCachedRectangle(ZqSize.w0030, ZqSize.h0030, cell.url, { fit: 'fill' })}
      <div style={{ height: ZqSize.h0008_5 }} />
      <div style={{ maxWidth: '100%', overflow: 'hidden' }}>{qelTextUi.textUi11(caption)}</div>
    </div>
  );
}

/**
 * The Swiper calls this with the number of pages and the zero-based index of the page on show, so
 * exactly one dot is active.
 */
function dots(total: number, current: number): ReactElement {
  return (
    <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', padding: 5 }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-active={i === current}
          style={{ width: 10, height: 10, margin: '0 1.5px', borderRadius: '50%', background: i === current ? '#1677ff' : '#cccccc' }}
        />
      ))}
    </div>
  );
}

/** The grid; nothing at all when the record has no cells. */
export function _getFunsGridView2(home: FunGridHome): ReactElement | null {
  // A null record, an absent list and an empty list all give zero pages here.
  const pages = funGridPages(home.record?.ico);
  if (pages.length === 0) return null;
  return (
    <div style={{ width: '100%', height: ZqSize.h0175, background: '#ffffff', position: 'relative' }} aria-label="功能">
      <Swiper loop={false} autoplay={false} indicator={dots} style={{ height: '100%' }}>
        {pages.map((page, p) => (
          <Swiper.Item key={p}>
            <div role="group" aria-label={`第${p + 1}页`} style={{ display: 'flex', flexWrap: 'wrap' }}>
              {page.map((cell, i) => _funGridView(cell, i, home))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
