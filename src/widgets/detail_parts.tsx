import type { ReactNode } from 'react';
import defaultAvatar from '../assets/kp_df_logo_nan.svg';
import jinggaoIcon from '../assets/kp_in_jinggao.svg';
import { BaseTools } from '../utils/base_tools';
import { textOrEmpty } from '../utils/format';
import { CustomAppBarWidget } from './app_bar';
import { CustomCachedImageWidget } from './cached_network_image';
import { type LoadFailure, LoadFailureView } from './load_failure_view';
import { statusIconPicture } from './status_icon';
import './detail_parts.css';

// The parts the detail screens of one's own inquiries and quotations are made of: a pale yellow reject
// banner, white cards of label-and-value rows, a contact header, and a bottom bar of one or two buttons.

export interface DetailScreenProps {
  title: string;
  onBack: () => void;
  /** The detail loaded last; until there is one the screen shows its title bar alone. */
  loaded: boolean;
  /** The first load failed: the body shows the failure view, whose tap loads again. */
  loadFailure: LoadFailure | undefined;
  onRetry: () => void;
  banner?: ReactNode;
  body?: ReactNode;
  bar?: ReactNode;
}

/** The title bar, a banner fixed under it, the scrolling body, and the bottom bar fixed under the body. */
export function DetailScreen(props: DetailScreenProps): ReactNode {
  const { title, onBack, loaded, loadFailure, onRetry, banner, body, bar } = props;
  return (
    <div className="detail-screen">
      <CustomAppBarWidget title={title} onBack={onBack} />
      {loaded ? banner : null}
      <div className="detail-body">
        {loaded ? body : loadFailure ? <LoadFailureView message={loadFailure.message} onRetry={onRetry} /> : null}
      </div>
      {loaded ? bar : null}
    </div>
  );
}

/** The pale yellow strip under the title bar with the warning icon and the server's reason. */
export function RejectBanner({ text }: { text: string | undefined }): ReactNode {
  return (
    <div className="detail-banner" role="status">
      <img className="detail-banner-icon" src={jinggaoIcon} alt="" draggable={false} />
      <span className="detail-banner-text">{textOrEmpty(text)}</span>
    </div>
  );
}

export function DetailHeading({ text }: { text: string }): ReactNode {
  return <h2 className="detail-heading">{text}</h2>;
}

/** A white rounded card; `label` names it for assistive technology and for tests. */
export function DetailCard({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <section className="detail-card" aria-label={label}>
      {children}
    </section>
  );
}

export function DetailDivider(): ReactNode {
  return <hr className="detail-divider" />;
}

/** A grey label at the left, kept with its inner blanks, and its value right-aligned; absent shows nothing. */
export function DetailRow({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <div className="detail-row">
      <span className="detail-row-label">{label}</span>
      <span className="detail-row-value">{textOrEmpty(value)}</span>
    </div>
  );
}

/** Rows of a card, in order: [label, value]. */
export function DetailRows({ rows }: { rows: readonly (readonly [string, string | undefined])[] }): ReactNode {
  return rows.map(([label, value]) => <DetailRow key={label} label={label} value={value} />);
}

/** A status icon of BaseTools (an asset name) as its bundled picture; the code rides along for tests. */
export function StatusIcon({ icon, code }: { icon: string; code: string | undefined }): ReactNode {
  return (
    <img
      className="detail-status-icon"
      src={statusIconPicture(icon)}
      alt=""
      data-status={textOrEmpty(code)}
      draggable={false}
    />
  );
}

export const HIDDEN_COMPANY = '公司名称需报价被采方选中后方可查看';

export interface ContactHeaderProps {
  avatar: string | undefined;
  name: string | undefined;
  mobile: string | undefined;
  company: string | undefined;
  /** An empty company shows the hint that it is revealed once the quotation is chosen. */
  hintWhenNoCompany?: boolean;
  /** An empty avatar shows the default picture instead of the server's address. */
  defaultWhenNoAvatar?: boolean;
  /** At the right end (a status icon). */
  trailing?: ReactNode;
}

/** A circular picture of 50, then "name （mobile）" in bold over the company. */
export function ContactHeader(props: ContactHeaderProps): ReactNode {
  const { avatar, name, mobile, company, hintWhenNoCompany = false, defaultWhenNoAvatar = false, trailing } = props;
  const noCompany = BaseTools.isEmpty(company);
  return (
    <div className="detail-contact">
      <span className="detail-contact-avatar">
        {defaultWhenNoAvatar && BaseTools.isEmpty(avatar) ? (
          <img src={defaultAvatar} alt="" width={50} height={50} draggable={false} />
        ) : (
          <CustomCachedImageWidget url={avatar} width={50} height={50} />
        )}
      </span>
      <span className="detail-contact-text">
        <span className="detail-contact-name">{`${textOrEmpty(name)} （${textOrEmpty(mobile)}）`}</span>
        {noCompany && hintWhenNoCompany ? (
          <span className="detail-contact-hint">{HIDDEN_COMPANY}</span>
        ) : (
          <span className="detail-contact-company">{textOrEmpty(company)}</span>
        )}
      </span>
      {trailing}
    </div>
  );
}

export interface BarButton {
  text: string;
  onTap: () => void;
  /** Red when it stands alone (a lone cancel). */
  red?: boolean;
}

/**
 * The bottom bar: one button across the width (accent, or red), or a pair in two equal halves, the left
 * white with accent text, the right in the accent colour. No buttons: no bar.
 */
export function BottomBar({ buttons }: { buttons: readonly BarButton[] }): ReactNode {
  if (buttons.length === 0) return null;
  const [left, right] = buttons;
  const tone = (button: BarButton, index: number): string => {
    if (buttons.length > 1) return index === 0 ? 'detail-bar-button-light' : 'detail-bar-button-accent';
    return button.red ? 'detail-bar-button-red' : 'detail-bar-button-accent';
  };
  return (
    <div className="detail-bar" data-testid="detail-bar">
      {[left, right].map((button, index) =>
        button ? (
          <button
            key={button.text}
            type="button"
            className={`detail-bar-button ${tone(button, index)}`}
            onClick={button.onTap}
          >
            {button.text}
          </button>
        ) : null,
      )}
    </div>
  );
}
