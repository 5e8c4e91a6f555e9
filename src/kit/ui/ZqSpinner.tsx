// The loading spinner: an arc turning in the theme's colour (or the one given).
import type { CSSProperties, ReactElement } from 'react';
import './ZqSpinner.css';

const CIRCUMFERENCE = 2 * Math.PI * 15;

export function ZqSpinner({ size, color }: { size: number; color?: string }): ReactElement {
  const style = { '--size': `${size}px`, ...(color ? { '--color': color } : {}) } as CSSProperties;
  return (
    <span className="zq-spinner" style={style} aria-hidden="true">
      <svg viewBox="0 0 32 32">
        <circle fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeDashoffset={80} strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </span>
  );
}
