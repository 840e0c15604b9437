import type { ReactNode } from 'react';
import rightArrow from '../../assets/kp_user_right.svg';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { tintedPicture } from '../../widgets/tinted_picture';
import './wallet_widgets.css';

/** The accent title bar of the wallet and payment homes: a white title and a white back arrow. */
export function AccentAppBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <CustomAppBarWidget
      title={title}
      onBack={onBack}
      background="var(--color-accent)"
      foreground="var(--color-white)"
    />
  );
}

/** The eye that hides and shows amounts; its label says what a tap does. */
export function EyeToggle(props: {
  shown: boolean;
  shownPicture: string;
  hiddenPicture: string;
  /** What hides, e.g. "金额" gives "隐藏金额" and "显示金额". */
  what: string;
  onTap: () => void;
  /** Draws the (white) pictures in this colour, for a light background. */
  color?: string;
}): ReactNode {
  const { shown, what, color } = props;
  const picture = shown ? props.shownPicture : props.hiddenPicture;
  return (
    <button type="button" className="eye-toggle" aria-label={`${shown ? '隐藏' : '显示'}${what}`} onClick={props.onTap}>
      {color ? (
        <span className="eye-toggle-tinted" data-picture={picture} style={tintedPicture(picture, color)} />
      ) : (
        <img src={picture} alt="" draggable={false} />
      )}
    </button>
  );
}

export interface ServiceCell {
  title: string;
  picture: string;
  onTap: () => void;
}

/** The white card "钱包服务": one row of equal cells, each a picture above its title. */
export function ServiceCard({ cells }: { cells: readonly ServiceCell[] }): ReactNode {
  return (
    <section className="service-card" aria-label="钱包服务">
      <h2 className="service-card-title">钱包服务</h2>
      <div className="service-card-row">{cells.map(_builtItem)}</div>
    </section>
  );
}

function _builtItem({ title, picture, onTap }: ServiceCell): ReactNode {
  return (
    <button key={title} type="button" className="service-card-cell" onClick={onTap}>
      <img src={picture} alt="" draggable={false} />
      <span>{title}</span>
    </button>
  );
}

/**
 * A white menu band of the pay settings and the account management: the title, a trailing part and the arrow;
 * the whole band takes the tap. `apart` sets it off from the band above.
 */
export function MenuRow(props: {
  title: string;
  trailing?: ReactNode;
  apart?: boolean;
  /** Without one the row does nothing when tapped. */
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.apart ? 'pay-menu-row pay-menu-row-apart' : 'pay-menu-row'}
      onClick={props.onTap}
    >
      <span className="pay-menu-row-title">{props.title}</span>
      <span className="pay-menu-row-trailing">{props.trailing}</span>
      <img className="pay-menu-row-arrow" src={rightArrow} alt="" draggable={false} />
    </button>
  );
}
