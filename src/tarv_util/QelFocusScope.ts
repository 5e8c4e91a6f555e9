// Takes the keyboard focus away from whatever text field holds it, which also hides
// the soft keyboard. Does nothing when no field has focus.
export const QelFocusScope = {
  closeFocusScope(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
