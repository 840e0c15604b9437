import type { AccountBasicInfo } from '../model/account_basic_info';
import { copyWithToast } from '../utils/copy_with_toast';

/** The three account lines as the member pastes them; a missing value is left empty. */
export function accountInfoText(info: AccountBasicInfo): string {
  return [
    `账户名：${info.memberName ?? ''}`,
    `账号：${info.platSettleAccount ?? ''}`,
    `银行卡号：${info.bankCardNumber ?? ''}`,
  ].join('\n');
}

/** Copies the account as plain text; the toast tells what really happened to the clipboard. */
export function copyAccountInfo(info: AccountBasicInfo): Promise<boolean> {
  return copyWithToast(accountInfoText(info));
}
