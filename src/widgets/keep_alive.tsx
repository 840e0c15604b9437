import { type ReactNode, useState } from 'react';
import './keep_alive.css';

export interface MainBottomPagesLoadModeProps {
  /** The tab page to keep alive. */
  child: ReactNode;
  /** The tab's title; the wrapper does not use it. */
  title: string;
  /** Whether the tab host shows this page now. */
  active: boolean;
}

/**
 * A home tab page that is built the first time it is shown and then stays mounted, so its state, scroll
 * positions and loaded data survive tab switches. The host stacks the wrappers in one positioned box;
 * a page that is not shown is only hidden (hiding keeps scroll offsets, unmounting would not).
 */
export function MainBottomPagesLoadMode({ child, active }: MainBottomPagesLoadModeProps): ReactNode {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built && !active) return null;
  return (
    <div
      className={active ? 'keep-alive-page' : 'keep-alive-page keep-alive-page-hidden'}
      aria-hidden={active ? undefined : true}
      inert={active ? undefined : true}
    >
      {child}
    </div>
  );
}
