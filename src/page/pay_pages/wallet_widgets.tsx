import type { ReactNode } from 'react';
import kpTopbackIcon from '../../assets/kp_topback_icon.svg';
import { tintedPicture } from '../../widgets/tinted_picture';
import './wallet_widgets.css';

/** The accent title bar of the wallet and payment homes: a white bold title and a white back arrow. */
export function AccentHeader({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <header className="accent-header" style={{ background: 'var(--color-accent)' }}>
      <button type="button" className="accent-header-back" aria-label="返回" onClick={onBack}>
        <span className="accent-header-arrow" style={tintedPicture(kpTopbackIcon, 'var(--color-white)')} />
      </button>
      <h1 className="accent-header-title">{title}</h1>
    </header>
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
