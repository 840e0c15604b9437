import type { ServiceProductInfo } from '../../../model/service_product_info';
import { cloneState } from '../../../platform/page/clone_state';
import { BaseTools } from '../../../utils/base_tools';
import { parseDecimal } from '../../../utils/decimal';
import { FocusNode, TextController } from '../../../widgets/text_controller';

export class BuyServiceState {
  /** The packages in the server's order; shared by every copy, so a change in place shows in all. */
  dataList: readonly ServiceProductInfo[] = [];
  /** -1 until a tile is tapped, even when a package arrived drawn as chosen. */
  nowSelected = -1;
  /** The last package's amount field. */
  amountController = new TextController();
  amountFocus = new FocusNode();

  clone(): BuyServiceState {
    return cloneState(this);
  }
}

export function initState(): BuyServiceState {
  return new BuyServiceState();
}

export const NO_SERVICE = '请选择服务';
export const NO_AMOUNT = '服务金额不能为空';

/** What "立即购买" leads to: a toast, or the hand-off of the package with the amount that passed the check. */
export type Purchase = { toast: string } | { quotaIntegral: string; serviceCode: string };

/**
 * The checks before a hand-off. The amount is the price without its surrounding blanks, read strictly as a
 * decimal number ("12abc", "1.2.3", "Infinity" are none); what passes is exactly what is handed on.
 */
export function purchaseOf(state: BuyServiceState): Purchase {
  const product = state.dataList[state.nowSelected];
  if (state.nowSelected === -1 || !product) return { toast: NO_SERVICE };
  const amount = (product.price ?? '').trim();
  if (BaseTools.isEmpty(amount)) return { toast: NO_AMOUNT };
  const value = parseDecimal(amount);
  if (value === undefined || !(value > 0)) return { toast: NO_AMOUNT };
  return { quotaIntegral: amount, serviceCode: product.serviceCode ?? '' };
}
