/*
 * Draws the confirmation after an inquiry was published and offers the ways on from there. It
 * reads just the id from the state and moves through the navigator, without dispatching an action:
 * the app bar closes the screen, one button pushes a new inquiry form and the other pushes the
 * detail page for that id.
 */
import type { ReactNode } from 'react';
import chenggongPicture from '../../assets/kp_push_chenggong.svg';
import { cssColor } from '../../constants/colors';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import type { PushInquirySuccessState } from './state';
import './push_inquiry_success_page.css';

export function buildView(state: PushInquirySuccessState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushInquirySuccessView state={state} navigator={service.navigator} />;
}

/** Closing this screen, by either way, lets the form that published close too. */
function PushInquirySuccessView({
  state,
  navigator,
}: {
  state: PushInquirySuccessState;
  navigator: ScreenNavigator;
}): ReactNode {
  const accent = cssColor(GlobalThemeStyles.accentColor);
  // The new form is pushed without arguments, so it starts empty and does not repeat the inquiry
  // just sent. The detail page needs the id, which has to be the published inquiry's. The void
  // operator drops the promise returned by push, as neither button waits for a result from the
  // page it opens.
  return (
    <div className="push-inquiry-success-page" style={{ background: 'var(--color-page-light)' }}>
      <CustomAppBarWidget title="发布询单" onBack={() => navigator.close()} />
      <div className="push-inquiry-success-body">
        <img className="push-inquiry-success-picture" src={chenggongPicture} alt="" draggable={false} />
        <h2 className="push-inquiry-success-heading">询单提交成功</h2>
        <p className="push-inquiry-success-text" style={{ color: 'var(--color-grey)' }}>
          专家将在24小时为您报价，请您及时处理
        </p>
        <button
          type="button"
          className="push-inquiry-success-button"
          style={{ background: accent, borderColor: accent, color: 'var(--color-white)' }}
          onClick={() => void navigator.push('PushInquiryPage')}
        >
          继续询单
        </button>
        <button
          type="button"
          className="push-inquiry-success-button push-inquiry-success-outlined"
          style={{ borderColor: accent, color: accent }}
          onClick={() => void navigator.push('MyInquiryDetailPage', { id: state.id })}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}
