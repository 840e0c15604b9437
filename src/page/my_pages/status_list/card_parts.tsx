import type { ReactNode } from 'react';
import type { StatusLabel } from '../../../constants/status_codes';
import { textOrEmpty } from '../../../utils/format';

/** The head of an own record's card: its label and number, and at the right end the status text. */
export function CardHead({
  label,
  number,
  state,
}: {
  label: string;
  number: string | undefined;
  state: StatusLabel;
}): ReactNode {
  return (
    <span className="status-card-head">
      <span className="status-card-head-label">{label}</span>
      <span className="status-card-head-no">{textOrEmpty(number)}</span>
      <span className="status-card-state" data-testid="status-text" style={{ color: state.colour }}>
        {state.text}
      </span>
    </span>
  );
}

/** A grey label and its dark value. */
export function ContentRow({
  label,
  value,
  className,
}: {
  label: string;
  value: string | undefined;
  className: string;
}) {
  return (
    <span className={`status-card-row ${className}`}>
      <span className="status-card-row-label">{label}</span>
      <span className="status-card-row-value">{textOrEmpty(value)}</span>
    </span>
  );
}

/** A rounded outlined button of a card's bottom row: grey, or in the accent colour. */
export function CardButton({ text, accent = false, onTap }: { text: string; accent?: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      className={accent ? 'status-card-button status-card-button-accent' : 'status-card-button'}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
