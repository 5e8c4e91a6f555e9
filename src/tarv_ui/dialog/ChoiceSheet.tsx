// The bottom sheet of the image-source and type-filter choices: a white box of rows
// and, apart below it, "取消".
import type { ReactElement } from 'react';
import { zqCss } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';
import { qelLine } from '../view/qelLine';
import { qelTextUi } from '../view/qelTextUi';
import { HalfButton, SheetFrame } from './dialogFrame';

/**
 * `text` is also the row's React key, so two choices of one sheet must not share a text.
 */
export interface Choice {
  text: string;
  onClick: () => void;
}

/**
 * Shared by both boxes. Hiding the overflow clips the rows to the rounded corners. The cancel box
 * spreads this first and then sets its own direction, so `row` replaces `column`; `as const` keeps
 * the values as the literal types that `style` accepts.
 */
const box = {
  background: zqCss(QelColor.col_ffffff),
  borderRadius: 5,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * A line is drawn above each row but the first, so three choices get two lines. `close` is wired
 * to "取消" alone; a choice's `onClick` is handed to its button unchanged.
 */
export function ChoiceSheet({ label, choices, close }: { label: string; choices: Choice[]; close: () => void }): ReactElement {
  return (
    <SheetFrame label={label} transparent>
      <div style={{ padding: '0 10px 10px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={box}>
          {choices.map((choice, i) => (
            <div key={choice.text} style={{ display: 'flex', flexDirection: 'column' }}>
              {i > 0 && qelLine.getLine1()}
              <div style={{ height: 50, display: 'flex' }}>
                <HalfButton onClick={choice.onClick}>{qelTextUi.textUi17(choice.text, { textAlign: 'center' })}</HalfButton>
              </div>
            </div>
          ))}
        </div>
        <div style={{ ...box, height: 50, flexDirection: 'row' }}>
          <HalfButton onClick={close} closes>
            {qelTextUi.textUi17('取消', { txtColor: QelColor.col_666666, textAlign: 'center' })}
          </HalfButton>
        </div>
      </div>
    </SheetFrame>
  );
}
