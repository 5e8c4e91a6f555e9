// The loading spinner: an arc turning in the theme's colour (or the one given), or
// standing still where nothing is loading yet (a pull-down being pulled).
import type { CSSProperties, ReactElement } from 'react';
import './ZqSpinner.css';

const CIRCUMFERENCE = 2 * Math.PI * 15;

export function ZqSpinner({ size, color, still = false }: { size: number; color?: string; still?: boolean }): ReactElement {
  const style = { '--size': `${size}px`, ...(color ? { '--color': color } : {}) } as CSSProperties;
  return (
    <span className={still ? 'zq-spinner zq-spinner--still' : 'zq-spinner'} style={style} aria-hidden="true">
      <svg viewBox="0 0 32 32">
        <circle fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeDashoffset={80} strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </span>
  );
}
