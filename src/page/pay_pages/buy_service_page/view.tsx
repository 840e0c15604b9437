/*
 * Draws the service purchase screen: a two-column grid of packages, the buy button and the
 * agreement link. A tap on a package that is not chosen dispatches its index; the reducer marks
 * it, and the next build draws it as the chosen tile. If that tile is the last one, its price
 * becomes a text field whose input goes both to the controller in the state and, as an action,
 * into the package's price.
 */
import type { ReactNode } from 'react';
import selectedBackground from '../../../assets/kp_buy_selected.svg';
import type { ServiceProductInfo } from '../../../model/service_product_info';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { textOrEmpty } from '../../../utils/format';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { StaggeredTile } from '../../../widgets/staggered_grid_view/staggered_grid_layout';
import { StaggeredGridView } from '../../../widgets/staggered_grid_view/staggered_grid_view';
import { type FocusNode, type TextController, useControllerText } from '../../../widgets/text_controller';
import { BUY_SERVICE, BuyServiceActionCreator, OPEN_AGREEMENT } from './action';
import type { BuyServiceState } from './state';
import './buy_service_page.css';

function AmountField(props: { controller: TextController; focus: FocusNode; onChange: (text: string) => void }) {
  const text = useControllerText(props.controller);
  return (
    <input
      ref={props.focus.attach}
      className="buy-tile-input"
      type="text"
      inputMode="decimal"
      aria-label="服务金额"
      value={text}
      onChange={(event) => {
        // The controller comes first because the input takes its value from it: React would put
        // the old text back into a controlled input whose value had not changed. The callback then
        // carries the same text to the package, where purchaseOf reads it.
        props.controller.text = event.target.value;
        props.onChange(event.target.value);
      }}
    />
  );
}

function _buildTile(state: BuyServiceState, dispatch: Dispatch, index: number): ReactNode {
  const product: ServiceProductInfo | undefined = state.dataList[index];
  if (!product) return null;
  // The look follows the package's own mark, not nowSelected, so a package the server sends marked
  // is drawn as chosen before any tap.
  const chosen = product.selected === 1;
  // With three packages index 2 is the last; a single package is the last one too.
  const last = index === state.dataList.length - 1;
  const name = <span className="buy-tile-name">{textOrEmpty(product.serviceName)}</span>;
  if (!chosen) {
    return (
      <button
        type="button"
        className="buy-tile"
        data-testid="buy-tile"
        onClick={() => dispatch(BuyServiceActionCreator.updateSelectedService(index))}
      >
        {name}
        <span className="buy-tile-price">￥{textOrEmpty(product.price)}</span>
      </button>
    );
  }
  // The chosen tile is a div, not a button: it may hold the amount field, and HTML allows no input
  // inside a button. It has no click handler, so tapping it dispatches no new selection.
  return (
    <div
      className="buy-tile buy-tile-chosen"
      data-testid="buy-tile"
      aria-current="true"
      style={{ backgroundImage: `url("${selectedBackground}")` }}
    >
      {name}
      {last ? (
        <span className="buy-tile-price">
          ￥
          <AmountField
            controller={state.amountController}
            focus={state.amountFocus}
            onChange={(text) => dispatch(BuyServiceActionCreator.updateSelectedServicePrice(index, text))}
          />
        </span>
      ) : (
        <span className="buy-tile-price">￥{textOrEmpty(product.price)}</span>
      )}
    </div>
  );
}

export function buildView(state: BuyServiceState, dispatch: Dispatch, service: ViewService): ReactNode {
  // The back button closes the screen without a result, whereas a return to the foreground closes
  // it with true.
  const { navigator } = service;
  return (
    <div className="buy-service-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="购买服务" onBack={() => navigator.close()} />
      <div className="buy-service-body">
        <p className="buy-service-heading">选择服务：</p>
        <StaggeredGridView
          className="buy-service-grid"
          crossAxisCount={2}
          itemCount={state.dataList.length}
          itemBuilder={(index) => _buildTile(state, dispatch, index)}
          staggeredTileBuilder={() => StaggeredTile.fit(1)}
          mainAxisSpacing={15}
          crossAxisSpacing={11}
          shrinkWrap
        />
        <button
          type="button"
          className="buy-service-button"
          style={{ background: 'var(--color-accent)' }}
          onClick={() => dispatch(BUY_SERVICE)}
        >
          立即购买
        </button>
        <p className="buy-service-agreement">
          <span>点击立即购买，则表示您已同意</span>
          <button type="button" className="buy-service-link" onClick={() => dispatch(OPEN_AGREEMENT)}>
            《服务协议》
          </button>
        </p>
      </div>
    </div>
  );
}
