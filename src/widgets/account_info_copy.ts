import { Clipboard } from '@capacitor/clipboard';
import type { AccountBasicInfo } from '../model/account_basic_info';
import { ToastTools } from '../utils/toast_tools';

export const COPY_SUCCESS = '复制成功';
export const COPY_FAILURE = '复制失败';

/** The three account lines as the member pastes them; a missing value is left empty. */
export function accountInfoText(info: AccountBasicInfo): string {
  return [
    `账户名：${info.memberName ?? ''}`,
    `账号：${info.platSettleAccount ?? ''}`,
    `银行卡号：${info.bankCardNumber ?? ''}`,
  ].join('\n');
}

/** Copies the account as plain text; the toast tells what really happened to the clipboard. */
export async function copyAccountInfo(info: AccountBasicInfo): Promise<boolean> {
  try {
    await Clipboard.write({ string: accountInfoText(info) });
  } catch (error) {
    console.error('clipboard write failed', error);
    ToastTools.showToast(COPY_FAILURE);
    return false;
  }
  ToastTools.showToast(COPY_SUCCESS);
  return true;
}
