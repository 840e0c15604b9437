/*
 * Confirms that the quotation was submitted and offers two ways on. The back arrow and the filled
 * button both close the screen, while the outlined button opens the order detail with the id from
 * the state, leaving this screen in place beneath it.
 */
import type { ReactNode } from 'react';
import chenggongPicture from '../../assets/kp_push_chenggong.svg';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import type { PushOfferSuccessState } from './state';
import './push_offer_success_page.css';

/**
 * The dispatch goes unused because the buttons here only navigate.
 */
export function buildView(state: PushOfferSuccessState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushOfferSuccessView state={state} navigator={service.navigator} />;
}

/** Closing this screen, by either way, lets the cashier desk and the form behind it close too. */
function PushOfferSuccessView({
  state,
  navigator,
}: {
  state: PushOfferSuccessState;
  navigator: ScreenNavigator;
}): ReactNode {
  const accent = 'var(--color-accent)';
  // The body text is written as a string expression so that its "\n" reaches the page; it appears
  // as a line break only where the stylesheet preserves white space.
  return (
    <div className="push-offer-success-page" style={{ background: 'var(--color-page-light)' }}>
      <CustomAppBarWidget title="提交报价" onBack={() => navigator.close()} />
      <div className="push-offer-success-body">
        <img className="push-offer-success-picture" src={chenggongPicture} alt="" draggable={false} />
        <h2 className="push-offer-success-heading">报价提交成功</h2>
        <p className="push-offer-success-text">{'系统将在24小时内完成审核\n审核通过后将通知采购商查看，请耐心等待'}</p>
        <button
          type="button"
          className="push-offer-success-button"
          style={{ background: accent, borderColor: accent, color: 'var(--color-white)' }}
          onClick={() => navigator.close()}
        >
          寻找商机
        </button>
        <button
          type="button"
          className="push-offer-success-button push-offer-success-outlined"
          style={{ borderColor: accent, color: accent }}
          onClick={() => void navigator.push('MyOrderDetailPage', { id: state.id })}
        >
          查看报价详情
        </button>
      </div>
    </div>
  );
}
