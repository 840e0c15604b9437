/*
 * Shows why a quotation was refused and returns the member's decision to whoever opened the
 * screen. The state supplies the reason, and the decision travels back as the value given to
 * navigator.close: true from the first button, nothing from the second button or the app bar. No
 * action is dispatched.
 */
import type { ReactNode } from 'react';
import shibaiPicture from '../../assets/kp_push_shibai.svg';
import { Launcher } from '../../platform/launcher';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { type PushOfferErrorState, SERVICE_TELEPHONE } from './state';
import './push_offer_error_page.css';

export function buildView(state: PushOfferErrorState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushOfferErrorView state={state} navigator={service.navigator} />;
}

/** The form that opened this screen stays open when it is answered true ("继续报价") and closes otherwise. */
const CONTINUE_QUOTING = true;

function PushOfferErrorView({
  state,
  navigator,
}: {
  state: PushOfferErrorState;
  navigator: ScreenNavigator;
}): ReactNode {
  const accent = 'var(--color-accent)';
  // The reason and the contact sentence form one string with a line break between them, so the
  // paragraph's style must preserve white space for the break to show. Label, caption and dialled
  // number use the same constant and cannot drift apart. The close value matters: dropping
  // CONTINUE_QUOTING from the first button would make it act like the second.
  return (
    <div className="push-offer-error-page" style={{ background: 'var(--color-page-light)' }}>
      <CustomAppBarWidget title="提交报价" onBack={() => navigator.close()} />
      <div className="push-offer-error-body">
        <img className="push-offer-error-picture" src={shibaiPicture} alt="" draggable={false} />
        <h2 className="push-offer-error-heading">报价提交失败</h2>
        <p className="push-offer-error-text" data-testid="push-offer-error-text">
          {`${state.message}\n服务详情，请联系：`}
          <button
            type="button"
            className="push-offer-error-phone"
            aria-label={`拨打 ${SERVICE_TELEPHONE}`}
            onClick={() => Launcher.dial(SERVICE_TELEPHONE)}
          >
            {SERVICE_TELEPHONE}
          </button>
        </p>
        <button
          type="button"
          className="push-offer-error-button"
          style={{ background: accent, borderColor: accent, color: 'var(--color-white)' }}
          onClick={() => navigator.close(CONTINUE_QUOTING)}
        >
          继续报价
        </button>
        <button
          type="button"
          className="push-offer-error-button push-offer-error-outlined"
          style={{ borderColor: accent, color: accent }}
          onClick={() => navigator.close()}
        >
          知道了
        </button>
      </div>
    </div>
  );
}
