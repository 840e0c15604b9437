import type { PayTypeInfo } from '../../../model/pay_type_info';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';

/** The quotation being paid: "id", "version", "quotaNo" and "goodsPrice" (the fee), all texts. */
export type CashierOrder = Readonly<Record<string, string>>;

export class CashierDeskState {
  /** The pay types in the server's order, one row each. */
  dataList: readonly PayTypeInfo[] = [];
  /** Index of the selected row. */
  nowselected = 0;
  /** Pay password attempts left, as last reported by the server. */
  errorcount = 5;
  map: CashierOrder = {};

  clone(): CashierDeskState {
    return Object.assign(new CashierDeskState(), this);
  }
}

function orderText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The values of "data" are taken as texts. */
export function initState(args: RouteArgs | undefined): CashierDeskState {
  const { data } = routeArgsOf('CashierDeskPage', args);
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    const text = orderText(value);
    if (text !== undefined) map[key] = text;
  }
  const state = new CashierDeskState();
  state.map = map;
  return state;
}
