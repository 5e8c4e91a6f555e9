// "结算方式": the buyer picks "现结" or "账期"; "完成" closes the sheet and reports the
// pick. "结算说明>" opens the settlement explanation over the sheet.
import { useState, type ReactElement } from 'react';
import { ZqSize } from '../../kit/adapter/ZqSize';
import { ZqImage } from '../../kit/ui/ZqImage';
import { zqCss } from '../../kit/ui/zqCss';
import { QelAsset } from '../../tarv_data/QelAsset';
import { URL } from '../../tarv_http/QelURL';
import { QelColor } from '../../tarv_util/QelColor';
import { qelLine } from '../view/qelLine';
import { qelTextUi } from '../view/qelTextUi';
import { useDialogCovered, type DialogCover } from './dialogCover';
import { SheetFrame } from './dialogFrame';
import { dialogNavigation } from '../../tarv_util/navigator/dialogNavigation';

/** 1 "现结", 2 "账期". */
export type SettlementMethod = number;

/**
 * Source of the two rows, in this order. `method` serves as the React key, the value compared with
 * the pick and the value reported, so it must be unique. `lines` becomes the explanation's
 * maxLines, 2 for the longer text of "账期", so it has to grow with the text.
 */
const OPTIONS: { method: SettlementMethod; title: string; explanation: string; lines: number }[] = [
  { method: 1, title: '现结', explanation: '提交订单商家确认通过后，支付订单全款金额', lines: 1 },
  { method: 2, title: '账期', explanation: '提交订单商家确认通过后，订单金额账期内支付，账期时间可跟商家 协商制定', lines: 2 },
];

/**
 * Keeps the pick as a draft: a tap on a row changes local state only, and the caller hears of it
 * when "完成" is pressed. The explanation link hands the promise of its push to `cover.over`, which
 * counts the screen as up until that promise settles.
 */
export function SettlementMethodPage({
  method,
  onChosen,
  cover,
  close,
}: {
  /**
   * A number outside OPTIONS leaves both rows unselected, and "完成" then reports it unchanged
   * unless a row was tapped.
   */
  method: SettlementMethod;
  /**
   * Called on "完成" even when the pick equals the incoming `method`.
   */
  onChosen: (method: SettlementMethod) => void;
  /**
   * Must be the very instance the surrounding dialog reads, or opening the explanation would not
   * hide the sheet.
   */
  cover: DialogCover;
  close: () => void;
}): ReactElement {
  // The prop seeds the state at mount; a later change of `method` does not move the selection.
  const [selected, setSelected] = useState(method);
  return (
    <div style={{ background: zqCss(QelColor.col_ffffff), display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: ZqSize.h0050, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {qelTextUi.textUi17('结算方式', { textAlign: 'center' })}
        <button
          type="button"
          onClick={() => void cover.over(dialogNavigation().pushVantleWebViewAppBarPage(URL.settlementURL, () => undefined, ''))}
          style={{ position: 'absolute', right: ZqSize.w0015, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          {qelTextUi.textUi10('结算说明>', { txtColor: QelColor.col_f86442 })}
        </button>
      </div>
      {qelLine.getLine1()}
      {OPTIONS.map((o) => (
        <div
          key={o.method}
          role="radio"
          aria-checked={selected === o.method}
          aria-label={o.title}
          tabIndex={0}
          onClick={() => setSelected(o.method)}
          style={{ padding: `${ZqSize.h0015}px ${ZqSize.w0015}px 0`, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 6 }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 0' }}>{qelTextUi.textUi14(o.title)}</div>
            {ZqImage.loadAssetRectangle(20, 20, selected === o.method ? QelAsset.item_selected : QelAsset.item_unselect)}
          </div>
          {qelTextUi.textUi12(o.explanation, QelColor.col_666666, { maxLines: o.lines })}
        </div>
      ))}
      <div style={{ padding: ZqSize.w0015 }}>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so whatever `onChosen` opens is not stacked on this sheet.
            // `selected` is held by this render's closure and outlives the close.
            close();
            onChosen(selected);
          }}
          style={{
            width: '100%',
            height: ZqSize.h0044,
            border: 'none',
            borderRadius: ZqSize.w0005,
            background: zqCss(QelColor.col_f86442),
            cursor: 'pointer',
          }}
        >
          {qelTextUi.textUi17('完成', { txtColor: QelColor.col_ffffff, textAlign: 'center' })}
        </button>
      </div>
    </div>
  );
}

export function Vosk12SettlementMethodDialog(props: {
  method: SettlementMethod;
  onChosen: (method: SettlementMethod) => void;
  cover: DialogCover;
  close: () => void;
}): ReactElement {
  // Covering hides the sheet with display none instead of unmounting it, so the draft survives:
  // pick "账期", read the explanation, come back, and 2 is still selected.
  const covered = useDialogCovered(props.cover);
  return (
    <div style={covered ? { display: 'none' } : undefined}>
      <SheetFrame label="结算方式" transparent>
        <SettlementMethodPage {...props} />
      </SheetFrame>
    </div>
  );
}
