/*
 * Folds the service purchase actions into the state. Each handler returns a clone, yet the
 * packages in dataList are the same objects in the old and the new state, so a mark or a price
 * written into one shows in both. purchaseOf later reads nowSelected and that package's price, so
 * these writes decide what is handed off.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BuyServiceAction, type BuyServiceActions } from './action';
import type { BuyServiceState } from './state';

type Of<K extends keyof typeof BuyServiceAction> = ActionOfType<BuyServiceActions, (typeof BuyServiceAction)[K]>;

function _onAction(state: BuyServiceState): BuyServiceState {
  return state.clone();
}

function _updateDataList(state: BuyServiceState, action: Of<'update_data_list'>): BuyServiceState {
  const next = state.clone();
  next.dataList = action.payload;
  return next;
}

/** One package drawn as chosen from now on: the server's mark is rewritten on every package. */
function _updateSelectedService(state: BuyServiceState, action: Of<'update_selected_service'>): BuyServiceState {
  const next = state.clone();
  next.nowSelected = action.payload;
  next.dataList.forEach((product, index) => {
    // Tapping index 1 of three packages leaves 0, 1, 0: at most one package stays marked.
    product.selected = index === action.payload ? 1 : 0;
  });
  return next;
}

/** The typed amount becomes the package's price, in the shared package. */
function _updateSelectedServicePrice(
  state: BuyServiceState,
  action: Of<'update_selected_service_price'>,
): BuyServiceState {
  const [index, text] = action.payload;
  const next = state.clone();
  const product = next.dataList[index];
  // An index without a package changes nothing.
  if (product) product.price = text;
  return next;
}

export function buildReducer(): ReducerTable<BuyServiceState, BuyServiceActions> {
  return {
    [BuyServiceAction.action]: _onAction,
    [BuyServiceAction.update_data_list]: _updateDataList,
    [BuyServiceAction.update_selected_service]: _updateSelectedService,
    [BuyServiceAction.update_selected_service_price]: _updateSelectedServicePrice,
  };
}
