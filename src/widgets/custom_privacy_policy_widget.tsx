import { type ReactNode, useEffect, useRef, useState } from 'react';
import kpvCheckDw from '../assets/kpv_check_dw.svg';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles, UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import type { RouteName } from '../routes';
import { DialogFrame, DialogLayout, usePopDialog } from './dialog_frame';
import './custom_privacy_policy_widget.css';

export interface CustomPrivacyPolicyWidgetProps {
  /** The member agrees; the dialog is already closed. */
  affirm: () => void;
  /** The member disagrees; the dialog stays. */
  cancel: () => void;
}

export const USER_AGREEMENT_ROUTE = 'UserAgreementPage';
export const PRIVACY_POLICY_ROUTE = 'AppPrivacyPolicyPage';

const INTRODUCTION = [
  '感谢您信任并使用Quorvel',
  '我们将依据《Quorvel用户服务协议》及《Quorvel隐私政策》来帮助您了解我们收集、使用、存储和共享您个人信息的情况以及您享有的相关权力。',
  '您在使用QuorvelAPP询单服务和报价服务时，我们将收集您的设备信息、操作日志和浏览记录信息。在您使用QuorvelAPP钱包服务时，我们需姚获取您的相机权限、相册权限、位置权限等信息。',
  '您可以在相关页面访问、修改、删除您的个人信息或管理您的授权。',
  '您可通过阅读完整的',
].join('\n');

function DocumentLink({ route, children }: { route: RouteName; children: string }): ReactNode {
  return (
    <button
      type="button"
      className="privacy-policy-link"
      style={{ color: cssColor(UnifiedThemeStyles.themeColor) }}
      // The document opens over the dialog, which is still there on return.
      onClick={() => void appNavigator.push(route)}
    >
      {children}
    </button>
  );
}

const ignoreTap = () => {};

/**
 * Plain words of the consent text. They take taps themselves (and do nothing with them): a word that takes
 * no tap lets the browser's touch adjustment hand the touch to a link beside it.
 */
function PlainSpan({ children }: { children: string }): ReactNode {
  const span = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // A listener on the element itself: the browser does not see the one React keeps at the root.
    const element = span.current;
    element?.addEventListener('click', ignoreTap);
    return () => element?.removeEventListener('click', ignoreTap);
  }, []);
  return <span ref={span}>{children}</span>;
}

/**
 * The first-start consent request. Fixed: only its buttons (or the back key) close it.
 * Open it with `showDialog(navigator, 'CustomPrivacyPolicyWidget', <CustomPrivacyPolicyWidget ... />)`.
 */
export function CustomPrivacyPolicyWidget(props: CustomPrivacyPolicyWidgetProps): ReactNode {
  const [{ affirm, cancel }] = useState(props);
  const popDialog = usePopDialog();
  return (
    <DialogFrame
      label="用户协议与隐私政策提示"
      pageColor={0x22000000}
      tapAreaColor={0x44000000}
      layout={DialogLayout.centred}
      radius={8}
      sideMargin={40}
      cardClassName="privacy-policy-card"
      fixed
    >
      <div className="privacy-policy-upper" style={{ backgroundImage: `url("${kpvCheckDw}")` }}>
        <p className="privacy-policy-title">用户协议与隐私政策提示</p>
        <p className="privacy-policy-text">
          <PlainSpan>{INTRODUCTION}</PlainSpan>
          <DocumentLink route={USER_AGREEMENT_ROUTE}>《Quorvel用户服务协议》</DocumentLink>
          <PlainSpan>和</PlainSpan>
          <DocumentLink route={PRIVACY_POLICY_ROUTE}>《Quorvel隐私政策》</DocumentLink>
          <PlainSpan>来了解详细信息。</PlainSpan>
        </p>
      </div>
      <div className="privacy-policy-rule" />
      <div className="privacy-policy-buttons">
        <button type="button" className="privacy-policy-refuse" onClick={() => cancel()}>
          不同意
        </button>
        <div className="privacy-policy-divider" />
        <button
          type="button"
          className="privacy-policy-accept"
          style={{ color: cssColor(GlobalThemeStyles.accentColor) }}
          onClick={() => {
            // Closed first, so that affirm can replace every route.
            popDialog();
            affirm();
          }}
        >
          同意并继续
        </button>
      </div>
    </DialogFrame>
  );
}
