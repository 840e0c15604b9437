import { type ReactNode, useState } from 'react';
import kpTopbackIcon from '../assets/kp_topback_icon.svg';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import { tintedPicture } from './tinted_picture';
import './app_bar.css';

export interface CustomAppBarWidgetProps {
  title: string;
  /** The back arrow; screens close themselves here. */
  onBack: () => void;
  /** A control at the right end of the bar (the chat's "more" icon). */
  trailing?: ReactNode;
  /** The bar's colour (a palette property); white by default. */
  background?: string;
  /** The title's and the arrow's colour; black by default. */
  foreground?: string;
}

/** The screens' own title bar: 30 of room for the status bar over a 40-high white strip. */
export function CustomAppBarWidget(props: CustomAppBarWidgetProps): ReactNode {
  // The bar keeps what it was first built with, whatever the screen passes on a rebuild.
  const [{ title, onBack, trailing, background = 'var(--color-white)', foreground = 'var(--color-black)' }] =
    useState(props);
  return (
    <header
      className="custom-app-bar"
      style={{
        width: UnifiedThemeStyles.widthFromPx(750),
        background: `linear-gradient(to right, ${background}, ${background})`,
      }}
    >
      <div className="custom-app-bar-title">
        <h1 style={{ color: foreground }}>{title}</h1>
      </div>
      <button type="button" className="custom-app-bar-back" aria-label="返回" onClick={onBack}>
        <span className="custom-app-bar-arrow" style={tintedPicture(kpTopbackIcon, foreground)} />
      </button>
      {trailing ? <div className="custom-app-bar-trailing">{trailing}</div> : null}
    </header>
  );
}
