import type { ReactNode } from 'react';
import './spinner.css';

export interface SpinnerProps {
  /** Width and height in CSS pixels. */
  size: number;
  color: string;
  className?: string | undefined;
}

/**
 * A turning ring. It turns by a CSS animation the compositor runs, so a spinner left mounted out of sight (a
 * list's footer, its pull head) costs the page no work per frame, as a script-driven one would.
 */
export function Spinner({ size, color, className }: SpinnerProps): ReactNode {
  return (
    <svg
      className={className ? `spinner ${className}` : 'spinner'}
      width={size}
      height={size}
      viewBox="0 0 32 32"
      aria-hidden="true"
      style={{ color }}
    >
      <circle cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="3" strokeDasharray="62 88" />
    </svg>
  );
}
