// The app's text fields: text in col_666666, hint in col_999999, and the starred form rows.
import type { ReactElement } from 'react';
import { ZqText } from '../../kit/ui/ZqText';
import { ZqTextField } from '../../kit/ui/ZqTextField';
import type { ZqTextEditingController } from '../../kit/ui/ZqTextEditingController';
import type { ZqTextAlign } from '../../kit/ui/zqCss';
import { QelColor } from '../../tarv_util/QelColor';

/**
 * `undefined` is part of the type instead of the parameter being optional, because required
 * parameters follow it: a screen without a callback passes `undefined` in its place.
 */
type OnChanged = ((text: string) => void) | undefined;

const TXT = QelColor.col_666666;
const HINT = QelColor.col_999999;

/** Star, title, then the field filling the rest; a label, so a tap on the title focuses the field. */
function starTitleRow(star: string, title: string, fontSize: number, field: ReactElement): ReactElement {
  // Star and title keep their natural width, the title up to half the row, and the field takes
  // what is left. `minWidth: 0` on the field's cell lets it go below the input's own default width
  // instead of pushing past the row.
  return (
    <label style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <span style={{ flex: 'none' }}>{ZqText.zqText(star, fontSize, QelColor.col_f86442)}</span>
      <span style={{ flex: 'none', maxWidth: '50%', minWidth: 0 }}>{ZqText.zqText(title, fontSize, QelColor.col_333333)}</span>
      <span style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}>{field}</span>
    </label>
  );
}

/**
 * The bare field without a title row, fixed to one enabled line. The alignment comes before the
 * options object, so a caller that only binds a controller still has to fill that position.
 */
function qelTextfieldAll(
  hint: string,
  onChanged: OnChanged,
  fontSize: number,
  maxLength: number,
  textAlign: ZqTextAlign = 'start',
  { controller }: { controller?: ZqTextEditingController } = {},
): ReactElement {
  return ZqTextField.zqTextfield(hint, onChanged, TXT, { controller, enabled: true, fontSize, hintColor: HINT, maxLength, maxLines: 1, textAlign });
}

/**
 * Without a star a space is passed, so the star cell is still rendered before the title. The text
 * is end-aligned unless told otherwise, which suits a single line; a caller that raises `maxLines`
 * for a larger box usually wants `textAlign: 'start'` too.
 */
function qelTextfieldStarTitleAll(
  title: string,
  hint: string,
  onChanged: OnChanged,
  fontSize: number,
  maxLength: number,
  {
    controller,
    enabled = true,
    maxLines = 1,
    star = ' ',
    textAlign = 'end',
  }: { controller?: ZqTextEditingController; enabled?: boolean; maxLines?: number; star?: string; textAlign?: ZqTextAlign } = {},
): ReactElement {
  return starTitleRow(
    star,
    title,
    fontSize,
    ZqTextField.zqTextfield(hint, onChanged, TXT, { controller, enabled, fontSize, hintColor: HINT, maxLength, maxLines, textAlign }),
  );
}

/**
 * Filtering to digits and cutting to `maxLength` happen in the number field; this row only adds
 * the title and fixes the field as enabled and end-aligned.
 */
function qelTextfieldStarTitleNumber(
  title: string,
  hint: string,
  onChanged: OnChanged,
  fontSize: number,
  maxLength: number,
  { controller, star = ' ' }: { controller?: ZqTextEditingController; star?: string } = {},
): ReactElement {
  return starTitleRow(
    star,
    title,
    fontSize,
    ZqTextField.zqTextfieldNumber(hint, onChanged, TXT, { controller, enabled: true, fontSize, hintColor: HINT, maxLength, textAlign: 'end' }),
  );
}

/**
 * Takes neither a star nor a length limit: the star cell gets a space, and the money field applies
 * its own limit and its two-decimal rule.
 */
function qelTextfieldStarTitleMoney(
  title: string,
  hint: string,
  onChanged: OnChanged,
  fontSize: number,
  { controller, enabled = true }: { controller?: ZqTextEditingController; enabled?: boolean } = {},
): ReactElement {
  return starTitleRow(' ', title, fontSize, ZqTextField.zqTextfieldMoney(hint, onChanged, TXT, { controller, enabled, fontSize, hintColor: HINT }));
}

/**
 * Has no title row around it, so the hint, or `label` where the hint is empty, is what names the
 * field for assistive tools. Its size and limit have defaults here, unlike in the sibling
 * builders.
 */
function qelTextfieldNumber(
  hint: string,
  onChanged: OnChanged,
  {
    controller,
    enabled = true,
    fontSize = 12,
    maxLength = 100,
    onSubmitted,
    textAlign = 'end',
    label,
  }: {
    controller?: ZqTextEditingController;
    enabled?: boolean;
    fontSize?: number;
    maxLength?: number;
    /**
     * Receives the field's current text when the done or Enter key is pressed.
     */
    onSubmitted?: (text: string) => void;
    textAlign?: ZqTextAlign;
    /** The field's name for screen readers where the hint is empty. */
    label?: string;
  } = {},
): ReactElement {
  return ZqTextField.zqTextfieldNumber(hint, onChanged, TXT, { controller, enabled, fontSize, hintColor: HINT, maxLength, onSubmitted, textAlign, label });
}

/**
 * `isPwd` masks what is typed and leaves the accepted characters alone. The controller sits in the
 * seventh argument, so a caller that binds one must fill the sixth as well, for instance with
 * `undefined`.
 */
function qelTextfieldNumberLetter(
  hint: string,
  onChanged: OnChanged,
  fontSize: number,
  isPwd: boolean,
  maxLength: number,
  _textAlign: ZqTextAlign = 'start',
  { controller }: { controller?: ZqTextEditingController } = {},
): ReactElement {
  // The digits-and-letters field is always start-aligned.
  return ZqTextField.zqTextfieldNumberLetter(hint, onChanged, TXT, { controller, fontSize, hintColor: HINT, maxLength, isPwd });
}

/**
 * Screens and tests call these as plain functions that return an element, even outside a
 * component, so none of them may use a hook directly.
 */
export const qelTextFieldUi = {
  qelTextfieldAll,
  qelTextfieldStarTitleAll,
  qelTextfieldStarTitleNumber,
  qelTextfieldStarTitleMoney,
  qelTextfieldNumber,
  qelTextfieldNumberLetter,
};
