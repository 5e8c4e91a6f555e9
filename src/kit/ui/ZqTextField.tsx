// The kit's text fields: borderless, no counter, filtered and length-limited input.
// Filters and cuts run on committed text only: while an input method composes (pinyin),
// the raw text stays as typed and is formatted when composition ends.
import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { zqCharacters as characters } from '../util/zqCharacters';
import { ZqMoneyTextInputFormatter, type ZqEditingValue } from './ZqMoneyTextInputFormatter';
import type { ZqTextEditingController } from './ZqTextEditingController';
import { zqCss, type ZqColor, type ZqTextAlign } from './zqCss';
import './ZqTextField.css';

/**
 * One step of the input pipeline: takes the committed old value and the proposed new one, and
 * returns what the next formatter, or the field, receives. The selection is a cursor offset in
 * UTF-16 units, as the DOM counts it.
 */
export interface ZqTextFormatter {
  formatEditUpdate(oldValue: ZqEditingValue, newValue: ZqEditingValue): ZqEditingValue;
}

/** Allow-list: drops every character that does not match the one-character pattern. */
export function zqAllowFormatter(pattern: RegExp): ZqTextFormatter {
  // Anchored so that a pattern has to match the whole character. The g and y flags are removed
  // because test() would carry lastIndex from one character to the next and skip matches.
  const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  const keep = (s: string) => Array.from(s).filter((c) => one.test(c)).join('');
  return {
    // The cursor is found by filtering only the part before it. With digits allowed, "1a2b" with
    // the cursor at 2 becomes "12" with the cursor at 1, since "1a" keeps one character.
    formatEditUpdate: (_old, next) => ({
      text: keep(next.text),
      selection: keep(next.text.slice(0, next.selection)).length,
    }),
  };
}

/** Refuses input beyond maxLength characters (a full field keeps its old text). */
export function zqLengthFormatter(maxLength: number): ZqTextFormatter {
  return {
    // Limits count characters as the user sees them, while the selection stays in UTF-16 units.
    // With maxLength 3, "12" turned into "12345" by a paste is cut to "123"; had the field already
    // held "123", the old value would come back unchanged.
    formatEditUpdate: (old, next) => {
      const chars = characters(next.text);
      if (chars.length <= maxLength) return next;
      if (characters(old.text).length === maxLength) return old;
      const text = chars.slice(0, maxLength).join('');
      return { text, selection: Math.min(next.selection, text.length) };
    },
  };
}

/**
 * Order matters in formatters: the first entry is taken as the character filter, and the limit
 * from maxLength goes right behind it. A controller, when given, holds the text instead of the
 * field.
 */
export interface ZqFieldProps {
  hint: string;
  onChanged?: (text: string) => void;
  txtColor: ZqColor;
  hintColor: ZqColor;
  fontSize: number;
  controller?: ZqTextEditingController;
  enabled?: boolean;
  maxLength?: number;
  maxLines?: number;
  textAlign?: ZqTextAlign;
  formatters?: readonly ZqTextFormatter[];
  inputMode?: 'text' | 'numeric' | 'decimal';
  obscure?: boolean;
  onSubmitted?: (text: string) => void;
  enterKeyHint?: 'done';
  /** The field's name for screen readers, where no hint or visible label names it. */
  label?: string;
}

/**
 * Hooks must run on every render, so a field without a controller still needs a subscribe
 * function; this one listens to nothing and returns an empty unsubscribe.
 */
const noSubscribe = () => () => {};

function ZqField({
  hint,
  onChanged,
  txtColor,
  hintColor,
  fontSize,
  controller,
  enabled = true,
  maxLength,
  maxLines = 1,
  textAlign = 'start',
  formatters = [],
  inputMode = 'text',
  obscure = false,
  onSubmitted,
  enterKeyHint,
  label,
}: ZqFieldProps): ReactElement {
  const [ownText, setOwnText] = useState('');
  // Kept stable per controller, as React subscribes anew whenever it is handed a different
  // subscribe function.
  const subscribe = useCallback((l: () => void) => (controller ? controller.addListener(l) : noSubscribe()), [controller]);
  const controlled = useSyncExternalStore(
    subscribe,
    () => controller?.text,
    () => controller?.text,
  );
  const text = controller ? (controlled ?? '') : ownText;
  // Raw text while an input method composes; null otherwise.
  const [composing, setComposing] = useState<string | null>(null);
  // A ref beside the state, because a change event may arrive before React has rendered the new
  // state.
  const composingRef = useRef(false);
  // The intersection type lets the same ref fit both the input and the textarea.
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // The length limiter sits right after the character filter, before any other formatter.
  const ordered =
    maxLength === undefined ? formatters : [...formatters.slice(0, 1), zqLengthFormatter(maxLength), ...formatters.slice(1)];

  // The one way typed text becomes the field's value, used by plain changes and by the end of a
  // composition. When the formatters undo an edit, as with "12a" back to "12" in a digits field,
  // nothing is stored or reported, and React puts the old text back because the value prop has not
  // changed.
  function commit(raw: string, cursor: number): void {
    const old: ZqEditingValue = { text, selection: text.length };
    let value: ZqEditingValue = { text: raw, selection: cursor };
    // Each formatter works on the result of the one before it, but all compare with the same old
    // value.
    for (const f of ordered) value = f.formatEditUpdate(old, value);
    setComposing(null);
    if (value.text !== text) {
      // The new text is handed to its holder before onChanged is called.
      if (controller) controller.setText(value.text);
      else setOwnText(value.text);
      onChanged?.(value.text);
    }
    const el = fieldRef.current;
    if (el && (value.text !== raw || value.selection !== cursor)) {
      // Put the cursor where the formatters left it once React has written the value.
      const at = value.selection;
      queueMicrotask(() => {
        // Skipped when the focus has moved elsewhere by the time the microtask runs.
        if (document.activeElement === el) el.setSelectionRange(at, at);
      });
    }
  }

  function onChange(e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void {
    const native = e.nativeEvent as InputEvent;
    // Either sign of a composition is enough to keep the text raw; formatting it midway would
    // disturb the input method.
    if (composingRef.current || native.isComposing) {
      setComposing(e.target.value);
      return;
    }
    commit(e.target.value, e.target.selectionStart ?? e.target.value.length);
  }

  function onCompositionStart(e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>): void {
    composingRef.current = true;
    setComposing(e.currentTarget.value);
  }

  function onCompositionEnd(e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>): void {
    // Cleared before the commit, so that a later change event is not held back as raw text by this
    // flag.
    composingRef.current = false;
    const el = e.currentTarget;
    commit(el.value, el.selectionStart ?? el.value.length);
  }

  function onKeyDown(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
    // Enter during a composition belongs to the input method, and in a multi-line field it makes a
    // line break, so neither submits.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && onSubmitted && maxLines === 1) {
      onSubmitted(e.currentTarget.value);
    }
  }

  // The hint colour travels as a custom property because an inline style cannot reach the
  // placeholder pseudo-element. The cast is there since CSSProperties does not know that name.
  const style = {
    color: zqCss(txtColor),
    fontSize: `${fontSize}px`,
    fontWeight: 400,
    textAlign,
    '--zq-hint': zqCss(hintColor),
  } as CSSProperties;
  // Shared by both elements. The value uses ?? so that an empty raw text during a composition is
  // shown as empty and does not fall back to the committed text.
  const common = {
    ref: fieldRef,
    className: 'zq-field',
    placeholder: hint,
    'aria-label': label,
    value: composing ?? text,
    disabled: !enabled,
    inputMode,
    enterKeyHint,
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    style,
  };
  // A textarea has no type attribute, so obscure takes effect only on a single line.
  if (maxLines > 1) return <textarea rows={maxLines} {...common} />;
  return <input type={obscure ? 'password' : 'text'} {...common} />;
}

/**
 * Each pattern describes a single character, as zqAllowFormatter tests characters one by one.
 */
const DIGITS = /[0-9]/;
const DIGITS_LETTERS = /[0-9A-Za-z]/;
const MONEY = /[0-9.]/;

export interface ZqTextfieldOptions {
  controller?: ZqTextEditingController;
  enabled?: boolean;
  fontSize?: number;
  hintColor?: ZqColor;
  maxLength?: number;
  maxLines?: number;
  textAlign?: ZqTextAlign;
  label?: string;
}

/**
 * Opaque grey: zqCss splits it into alpha 0xff and three times 0x99, giving rgb(153, 153, 153).
 */
const HINT_DEFAULT = 0xff999999;

/**
 * The zero minWidth lets the row shrink below its content's width inside a flex parent.
 */
function rowOf(field: ReactElement): ReactElement {
  return <div style={{ display: 'flex', flex: '1 1 0', minWidth: 0, width: '100%', alignItems: 'center' }}>{field}</div>;
}

function zqTextfield(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  txtColor: ZqColor,
  { controller, enabled = true, fontSize = 14, hintColor = HINT_DEFAULT, maxLength, maxLines = 1, textAlign = 'start' }: ZqTextfieldOptions = {},
): ReactElement {
  return rowOf(
    <ZqField
      {...{ hint, onChanged, txtColor, hintColor, fontSize, controller, enabled, maxLength, maxLines, textAlign }}
    />,
  );
}

/**
 * Returns the bare field without the row, so its place in the layout is up to the caller.
 */
function zqTextfieldNumber(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  txtColor: ZqColor,
  {
    controller,
    enabled = true,
    fontSize = 14,
    hintColor = HINT_DEFAULT,
    maxLength,
    textAlign = 'start',
    onSubmitted,
    label,
  }: Omit<ZqTextfieldOptions, 'maxLines'> & { onSubmitted?: (text: string) => void } = {},
): ReactElement {
  return (
    <ZqField
      {...{ hint, onChanged, txtColor, hintColor, fontSize, controller, enabled, maxLength, textAlign, onSubmitted, label }}
      formatters={[zqAllowFormatter(DIGITS)]}
      inputMode="numeric"
      enterKeyHint="done"
    />
  );
}

function zqTextfieldNumberLetter(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  txtColor: ZqColor,
  {
    controller,
    fontSize = 14,
    hintColor = HINT_DEFAULT,
    maxLength,
    isPwd = false,
  }: Pick<ZqTextfieldOptions, 'controller' | 'fontSize' | 'hintColor' | 'maxLength'> & { isPwd?: boolean } = {},
): ReactElement {
  return rowOf(
    <ZqField
      {...{ hint, onChanged, txtColor, hintColor, fontSize, controller, maxLength }}
      formatters={[zqAllowFormatter(DIGITS_LETTERS)]}
      obscure={isPwd}
    />,
  );
}

/**
 * One instance serves every money field made here.
 */
const money = new ZqMoneyTextInputFormatter();

/**
 * Input passes the character filter, then the limit of 20, then the money formatter, so the limit
 * counts the text before money formatting and the result is not cut again.
 */
function zqTextfieldMoney(
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  txtColor: ZqColor,
  { controller, enabled = true, fontSize = 14, hintColor = HINT_DEFAULT }: Pick<ZqTextfieldOptions, 'controller' | 'enabled' | 'fontSize' | 'hintColor'> = {},
): ReactElement {
  return (
    <ZqField
      {...{ hint, onChanged, txtColor, hintColor, fontSize, controller, enabled }}
      maxLength={20}
      textAlign="end"
      formatters={[zqAllowFormatter(MONEY), money]}
      // A decimal keyboard: the plain numeric one has no point on some phones.
      inputMode="decimal"
    />
  );
}

/**
 * Plain functions that return elements and use no hooks themselves; the state lives in ZqField.
 */
export const ZqTextField = { zqTextfield, zqTextfieldNumber, zqTextfieldNumberLetter, zqTextfieldMoney };
