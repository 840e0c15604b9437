import type { MemberAccountModel } from '../../../model/member_account_model';
import type { MemberBankCard } from '../../../model/member_bank_card';
import { cloneState } from '../../../platform/page/clone_state';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { TextController } from '../../../widgets/text_controller';

export class WithdrawDepositState {
  /** The first card the server lists; none while unanswered or without a card. */
  bankCard: MemberBankCard | undefined = undefined;
  account: MemberAccountModel | undefined = undefined;
  /** Carried into every copy, so the typed amount survives every change, failures and dismissed dialogs too. */
  priceController = new TextController();

  clone(): WithdrawDepositState {
    return cloneState(this);
  }
}

export function initState(): WithdrawDepositState {
  return new WithdrawDepositState();
}

/** The card's last four characters as the masking leaves them; a number under four characters stays whole. */
export function cardTail(bankCardNumber: string | undefined): string {
  return BaseTools.getPayCardStr(textOrEmpty(bankCardNumber)).replaceAll('*', '').replaceAll(' ', '');
}

/** The bank row's first line: the name, then the tail in full-width parentheses. */
export function bankRowText(card: MemberBankCard): string {
  return `${textOrEmpty(card.bindingBankName)}（${cardTail(card.bankCardNumber)}）`;
}
