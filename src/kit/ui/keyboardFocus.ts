// Whether the user is moving the focus with the keyboard: a Tab press says yes, a touch
// or a click says no. The focus ring of text fields keys on it (focusRing.css), since the
// browser's own :focus-visible counts every focus of a text field, a tap's included.
import './focusRing.css';

const ATTRIBUTE = 'data-zq-keyboard';

/** Starts following the input; returns the function that stops it. */
export function trackKeyboardFocus(): () => void {
  const root = document.documentElement;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab') root.setAttribute(ATTRIBUTE, '');
  };
  const onPointer = () => root.removeAttribute(ATTRIBUTE);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(ATTRIBUTE);
  };
}
