import type { ReactNode } from 'react';
import rightArrow from '../assets/kp_user_right.svg';
import './menu_row.css';

/** A white row of a settings list, 54.5 high: its title at the left, the arrow at the right; a tap anywhere opens. */
export function MenuRow({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="menu-row" onClick={onTap}>
      <span className="menu-row-title">{title}</span>
      <img className="menu-row-arrow" src={rightArrow} alt="" draggable={false} />
    </button>
  );
}
