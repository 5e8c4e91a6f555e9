// "可配送范围": the provinces a goods item is delivered to, each with its cities and
// their districts. Read only; it closes by its close icon or the back key.
import type { ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { zqCss } from '../../kit/ui/zqCss';
import type { City, DataResp_goods_goods_sale_range } from '../../tarv_entity/resp/Resp_goods_goods_sale_range';
import { QelColor } from '../../tarv_util/QelColor';
import { qelLine } from '../view/qelLine';
import { qelScrollbarUi } from '../view/qelScrollbarUi';
import { qelTextUi } from '../view/qelTextUi';
import { CloseIcon, SheetFrame } from './dialogFrame';

/** The districts of a city as one text, each name followed by four spaces. */
export function districtText(city: City | null | undefined): string {
  // A null district or one without a name still adds its four spaces: names A, null, B give A,
  // eight spaces, B, four spaces. A null city or a missing list gives "".
  return (city?.district ?? []).map((d) => `${d?.name ?? ''}    `).join('');
}

/**
 * Draws one row, with the city's name in a fixed column on the left and its districts in a grey
 * box that takes the remaining width. The box uses pre-wrap because ordinary HTML would collapse
 * the runs of four spaces into one. Its signature matches the arguments of map, which calls it
 * directly.
 */
function getlistCity(city: City | null, i: number): ReactElement {
  return (
    <div key={i} style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
      <div style={{ width: 60, height: 45, marginLeft: 10, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        {qelTextUi.textUi14(city?.name ?? '', { txtColor: QelColor.col_f86442, textAlign: 'center' })}
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          background: zqCss(QelColor.col_fafafa),
          borderRadius: 5,
          padding: 10,
          marginBottom: 10,
          fontSize: ZqSize.sp0012,
          color: zqCss(QelColor.col_999999),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {districtText(city)}
      </div>
    </div>
  );
}

/**
 * Draws a province heading and below it the rows from getlistCity. A null province gives an empty
 * heading and no rows. The index can serve as key because this list is neither reordered nor
 * edited while it is shown.
 */
function getlist1(province: DataResp_goods_goods_sale_range | null, i: number): ReactElement {
  return (
    <section key={i} aria-label={province?.name ?? ''}>
      <div style={{ height: ZqSize.h0035, display: 'flex', alignItems: 'center' }}>{qelTextUi.textUi16(province?.name ?? '', QelColor.col_333333)}</div>
      {(province?.city ?? []).map(getlistCity)}
    </section>
  );
}

export function Vosk09DistributionRangeDialog({
  range,
  close,
}: {
  /**
   * The list itself and its entries may be null. A missing list leaves the white area empty, and a
   * null entry still takes up the height of a heading.
   */
  range: readonly (DataResp_goods_goods_sale_range | null)[] | null | undefined;
  close: () => void;
}): ReactElement {
  // The heading and the line below it stand outside the scrolling box, so they stay in place while
  // the provinces scroll. The box has a fixed height, so the sheet is equally tall for one
  // province or thirty.
  return (
    <SheetFrame label="可配送范围" transparent>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CloseIcon onClick={close} marginTop={0} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: ZqSize.h0050, background: zqCss(QelColor.col_ffffff), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {qelTextUi.textUi16('可配送范围', QelColor.col_333333)}
      </div>
      {qelLine.getLine1()}
      <div style={{ height: ZqSize.h0250, background: zqCss(QelColor.col_ffffff), display: 'flex', flexDirection: 'column', padding: '0 15px' }}>
        {qelScrollbarUi.scrollbarUi(<div>{(range ?? []).map(getlist1)}</div>)}
      </div>
    </SheetFrame>
  );
}
