/*
 * Draws the bound cards as a paged list, with an add panel as its empty view. Pulling and
 * scrolling dispatch actions, and the cards come back through the state. Adding and changing a
 * card both open the number entry through one helper, which sets them apart by the route type.
 */
import type { ReactNode } from 'react';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { MemberBankCard } from '../../../model/member_bank_card';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { textOrEmpty } from '../../../utils/format';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PagedList } from '../../../widgets/paged_list';
import { CHANGE_CARD } from '../bank_card_chain/card_request';
import { LOAD_MORE, REFRESH } from './action';
import type { BankListState } from './state';
import './bank_list_page.css';

const CARD_COLOR = '#E56164';
const ADD_COLOR = '#25CCB7';

/**
 * The number entry with the status cached at the tap; without one it still opens, showing an empty name.
 * What it returns is ignored: the list shows a change after a pull.
 */
function openAddBank(navigator: ScreenNavigator, change: boolean): void {
  // A missing status is handed on as an explicit null, not undefined.
  const data = UserinfoCacheManager.instance.getAuthStatusInfo() ?? null;
  // Binding leaves the type out, which cardOperationType reads as 0; a change sends 1, which gives
  // the chain its other title and makes the pay password screen submit the change without a
  // repeat.
  if (change) void navigator.push('AddBankPage', { data, type: CHANGE_CARD });
  else void navigator.push('AddBankPage', { data });
}

/**
 * Stands in for the rows while there are none, so it also shows before the first answer and after
 * a failed refresh.
 */
function AddPanel({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="bank-list-add" data-testid="bank-add-panel">
      <p className="bank-list-add-title">添加银行卡 · 安全 便捷</p>
      <p className="bank-list-add-line">快捷支付，安全放心</p>
      <button
        type="button"
        className="bank-list-add-button"
        style={{ background: ADD_COLOR }}
        onClick={() => openAddBank(navigator, false)}
      >
        添加银行卡
      </button>
    </div>
  );
}

/**
 * Compared as a string: '1' is a debit card, and any other value, a missing one included, reads as
 * a credit card.
 */
export function cardTypeText(cardType: string | undefined): string {
  return cardType === '1' ? '借记卡' : '信用卡';
}

/**
 * The model's number may be absent, so an empty string goes to the formatter in its place.
 */
function BankCardFace({ card, navigator }: { card: MemberBankCard; navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="bank-card-face" style={{ background: CARD_COLOR }} data-testid="bank-card">
      <div className="bank-card-text">
        <span className="bank-card-bank">{textOrEmpty(card.bindingBankName)}</span>
        <span className="bank-card-type">{cardTypeText(card.cardType)}</span>
        <span className="bank-card-number" data-testid="bank-card-number">
          {BaseTools.getPayCardStr(card.bankCardNumber ?? '')}
        </span>
      </div>
      <button type="button" className="bank-card-change" onClick={() => openAddBank(navigator, true)}>
        更换银行卡
      </button>
    </div>
  );
}

export function buildView(state: BankListState, dispatch: Dispatch, service: ViewService): ReactNode {
  // The same navigator serves the title bar, the cards and the add panel.
  const { navigator } = service;
  return (
    <div className="bank-list-page">
      <CustomAppBarWidget title="银行卡" onBack={() => BaseTools.closePage(navigator)} />
      <PagedList
        testId="bank-list"
        className="bank-list-scroll"
        hasMore={state.isMore}
        rows={state.list}
        renderRow={(card) => <BankCardFace card={card} navigator={navigator} />}
        emptyView={<AddPanel navigator={navigator} />}
        onRefresh={() => dispatch(REFRESH)}
        onLoadMore={() => dispatch(LOAD_MORE)}
      />
    </div>
  );
}
