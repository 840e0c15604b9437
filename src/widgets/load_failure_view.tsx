import type { ReactNode } from 'react';
import noDataImage from '../assets/kp_ex_nodata.svg';
import './load_failure_view.css';

/** What a screen shows when its first load failed without a message of the server's. */
export const LOAD_FAILED = '加载失败';
export const TAP_TO_RELOAD = '点击重新加载';

/** A screen's failed first load, as its state keeps it for this view. */
export interface LoadFailure {
  /** The server's message, when it gave one. */
  readonly message: string | undefined;
}

export interface LoadFailureViewProps {
  /** The server's message, when it gave one. */
  message?: string | undefined;
  /** Loads the screen again. */
  onRetry: () => void;
}

/**
 * The body of a screen whose first load failed, in place of a blank one: the server's message (or
 * `LOAD_FAILED`) and a tap anywhere on it that loads again. A screen keeps the failure in its state
 * (`screenCall`'s `loadFailed` hands it over) and shows this until a load succeeds:
 *
 *   {state.loadFailure ? <LoadFailureView message={state.loadFailure.message} onRetry={() => dispatch(RELOAD)} /> : ...}
 */
export function LoadFailureView({ message, onRetry }: LoadFailureViewProps): ReactNode {
  const text = message !== undefined && message !== '' ? message : LOAD_FAILED;
  return (
    <button
      type="button"
      className="load-failure"
      data-testid="load-failure"
      aria-label={`${text}，${TAP_TO_RELOAD}`}
      onClick={onRetry}
    >
      <img src={noDataImage} alt="" draggable={false} />
      <span className="load-failure-message">{text}</span>
      <span className="load-failure-retry">{TAP_TO_RELOAD}</span>
    </button>
  );
}
