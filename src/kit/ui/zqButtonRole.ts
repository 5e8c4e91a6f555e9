// What makes an element that is not a <button> act as one: the role, a place in the
// keyboard's tab order, and Enter and Space, which click it as they click a button.
import type { KeyboardEvent, MouseEventHandler } from 'react';

export interface ZqButtonRoleProps {
  role: 'button';
  tabIndex: 0;
  onClick: MouseEventHandler<HTMLElement>;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * The props of a tappable element with the button role. Enter and Space on the element
 * itself (not on a field inside it) click it, so the key takes the road of a tap.
 */
export function zqButtonRole(onTap: MouseEventHandler<HTMLElement>): ZqButtonRoleProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      if (!event.repeat) event.currentTarget.click();
    },
  };
}
