/*
 * Draws the progress of one withdrawal: a three-step timeline, the amount and receiving card, a
 * way to the bills and a closing button. The timeline alone depends on how loading went, showing
 * the steps, a failure view that dispatches the reload, or nothing. The card below it is always
 * drawn, with its own fallback texts while there are no details. Status is turned into plain step
 * data first, and only then into markup.
 */
import type { ReactNode } from 'react';
import reachedIcon from '../../../assets/kp_tx_d1.svg';
import pendingIcon from '../../../assets/kp_tx_d2.svg';
import rightArrow from '../../../assets/kp_user_right.svg';
import type { CashOutDetailInfo } from '../../../model/cash_out_detail_info';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { LoadFailureView } from '../../../widgets/load_failure_view';
import { RELOAD } from './action';
import { amountText, PROCESSING, payeeText, type WithdrawDepositScheduleState } from './state';
import './withdraw_deposit_schedule_page.css';

const ACCENT = '#25CCB7';
/**
 * Marks the stretch of the timeline that the withdrawal has not passed yet.
 */
const GREY_LINE = '#CCCCCC';
const STEP_GREEN = '#00B09A';

/**
 * One row of the timeline, with everything that depends on the status already decided, so that
 * drawing it needs no knowledge of the withdrawal.
 */
interface Step {
  text: string;
  color: string;
  reached: boolean;
  /** The connector above and below the icon; none at the ends. */
  above?: string;
  below?: string;
}

/**
 * Only the link between the second and third steps and the third step itself vary. With "-1" that
 * link is grey and the last step is unreached with #666666 text; with "1", or no status at all,
 * both take the accent colour and the last step counts as reached. Each link is drawn in two
 * halves, the below of one step and the above of the next, so both halves must get the same
 * colour.
 */
function stepsOf(info: CashOutDetailInfo): Step[] {
  const processing = info.cashStatusFlag === PROCESSING;
  return [
    { text: '提现金额', color: STEP_GREEN, reached: true, below: ACCENT },
    {
      text: '处理中（预计2小时内到账)',
      color: STEP_GREEN,
      reached: true,
      above: ACCENT,
      below: processing ? GREY_LINE : ACCENT,
    },
    {
      text: '到账成功',
      color: processing ? '#666666' : ACCENT,
      reached: !processing,
      above: processing ? GREY_LINE : ACCENT,
    },
  ];
}

/**
 * The text doubles as the React key, so the steps of one timeline need distinct texts.
 */
function _buildStep(step: Step): ReactNode {
  // A missing colour still gives a line, only a transparent one, so the first and last steps have
  // the same elements around their icon as the middle one.
  const line = (color: string | undefined) => (
    <span className="schedule-line" style={{ background: color ?? 'transparent' }} />
  );
  return (
    <li key={step.text} className="schedule-step" data-testid="schedule-step" data-reached={step.reached}>
      <span className="schedule-marker">
        {line(step.above)}
        <img
          src={step.reached ? reachedIcon : pendingIcon}
          alt={step.reached ? '已完成' : '未完成'}
          draggable={false}
        />
        {line(step.below)}
      </span>
      <span className="schedule-step-text" style={{ color: step.color }}>
        {step.text}
      </span>
    </li>
  );
}

function _buildTimeline(state: WithdrawDepositScheduleState, dispatch: Dispatch): ReactNode {
  // Details win over a failure, so a timeline once loaded is not replaced by the failure view.
  if (state.detailInfo) {
    return (
      <ol className="schedule-timeline" aria-label="提现进度">
        {stepsOf(state.detailInfo).map(_buildStep)}
      </ol>
    );
  }
  if (state.loadFailure) {
    return (
      <div className="schedule-failure">
        <LoadFailureView message={state.loadFailure.message} onRetry={() => dispatch(RELOAD)} />
      </div>
    );
  }
  // Reached while the first request is unanswered, and for good when there is no withdrawal number
  // to ask about.
  return null;
}

export function buildView(state: WithdrawDepositScheduleState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  // The bar, "完成" and the system back all close this screen alike; the withdrawal below then closes itself.
  const close = () => navigator.close();
  return (
    <div className="schedule-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="提现" onBack={close} />
      <div className="schedule-body">
        {_buildTimeline(state, dispatch)}
        <section className="schedule-card" aria-label="提现详情">
          <div className="schedule-row">
            <span className="schedule-label">提现金额</span>
            <span className="schedule-value" data-testid="schedule-amount">
              {amountText(state.detailInfo)}
            </span>
          </div>
          <div className="schedule-divider" />
          <div className="schedule-row">
            <span className="schedule-label">到账银行卡</span>
            <span className="schedule-value" data-testid="schedule-card">
              {payeeText(state.detailInfo)}
            </span>
          </div>
          <div className="schedule-divider" />
          <button
            type="button"
            className="schedule-row schedule-bill"
            onClick={() => void navigator.push('MyBillPage')}
          >
            <span className="schedule-label">账单</span>
            <img src={rightArrow} alt="" draggable={false} />
          </button>
        </section>
      </div>
      <button type="button" className="schedule-done" style={{ background: 'var(--color-accent)' }} onClick={close}>
        完成
      </button>
    </div>
  );
}
