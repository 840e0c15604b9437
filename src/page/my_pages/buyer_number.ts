import { Launcher } from '../../platform/launcher';
import type { ScreenNavigator } from '../../platform/page/page';
import { showCustomAlert } from '../../widgets/custom_alert_widget';

/**
 * After the buyer's number was released (the answer of appSeeMyQuotaTelInfoV1000): the offer to dial it.
 * The number is neither shown nor kept, and is dialled only when it reads as one.
 */
export function offerToDialBuyer(navigator: ScreenNavigator, data: unknown): void {
  const mobile = (data as { contactMobile?: unknown } | null | undefined)?.contactMobile;
  showCustomAlert(navigator, { title: '拨打提醒', content: '查看成功是否前去拨打？', affirmText: '确定拨打' }, () => {
    if (typeof mobile === 'string') Launcher.dial(mobile);
  });
}
