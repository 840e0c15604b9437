/*
 * Draws the subscription screen from its state and turns taps into dispatched actions. `subState`
 * picks one of three bodies: the product picker, a form shared by adding and editing, or the list
 * of subscriptions. Chips send the product or buffer entry itself as the payload, while the
 * notification box sends a position. The quantity fields bypass dispatch and write straight into
 * the text controllers that the state holds. A deletion is dispatched only after the member
 * confirms it in a dialog, which is opened through the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import deleteIcon from '../../assets/kp_sub_del.svg';
import weixuanMark from '../../assets/kp_weixuan.svg';
import editIcon from '../../assets/kp_xd_bianji.svg';
import xiaArrow from '../../assets/kp_xd_xia.svg';
import xuanzhongMark from '../../assets/kp_xuanzhong.svg';
import { cssColor } from '../../constants/colors';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import { isChosen, type SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import type { Subscribed } from '../../model/subscribe_info';
import type { SubscribeProductInfo } from '../../model/subscribe_product_info';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { CustomAlertWidget } from '../../widgets/custom_alert_widget';
import { showDialog } from '../../widgets/dialog_frame';
import { blurOnEmptyTap, type TextController, useControllerText } from '../../widgets/text_controller';
import { SubscriptionInquiryActionCreator as Creator } from './action';
import { SubState, type SubscriptionInquiryState, subscriptionsOf } from './state';
import './subscription_inquiry_page.css';
import { tintedPicture } from '../../widgets/tinted_picture';

export function buildView(state: SubscriptionInquiryState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <SubscriptionView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

const PICK_HINT = '选择您关注的产品，我们会推荐给您更精准的询单';
const REFINE_HINT = '优化您关注的产品，我们会推荐给您更精准的询单';
/** The one notification mode the form offers, by its position in the buffer. */
const NOTICE_POSITION = 1;
/** The option's name while there is no form to take the mode's own name from. */
const NOTICE_LABEL = '短信';

function SubscriptionView({
  state,
  dispatch,
  navigator,
}: {
  state: SubscriptionInquiryState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // Custom properties are not part of `CSSProperties`, hence the cast. Set on the root element,
  // the accent is inherited by everything inside the page.
  const accent = { '--subscription-accent': cssColor(GlobalThemeStyles.accentColor) } as CSSProperties;
  let body: ReactNode;
  // Add (2) and edit (4) give the same component in the same place, so React keeps its elements
  // when the mode moves between them. A value other than 2, 3 or 4 falls to the picker.
  switch (state.subState) {
    case SubState.add:
    case SubState.edit:
      body = <FormView state={state} dispatch={dispatch} />;
      break;
    case SubState.list:
      // This builder and the picker's are called as plain functions, not mounted as components. A
      // hook inside them would run in `SubscriptionView` only in some modes, which breaks React's
      // rule of a fixed hook order.
      body = _buildListView(state, dispatch, navigator);
      break;
    default:
      body = _buildSelectSubView(state, dispatch);
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only drops the focus; the keyboard has its own way to leave a field
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className="subscription-page" style={accent} data-sub-state={state.subState} onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="订阅询单" onBack={() => dispatch(Creator.onBack())} />
      <div className="subscription-body">{body}</div>
    </div>
  );
}

function Hint({ text }: { text: string }): ReactNode {
  return <p className="subscription-hint">{text}</p>;
}

function Title({ text }: { text: string }): ReactNode {
  return <h2 className="subscription-title">{text}</h2>;
}

function Divider(): ReactNode {
  return <div className="subscription-divider" />;
}

/**
 * Holds no state of its own: `selected` comes from the caller, so a tap changes the look only once
 * the state has changed. An absent label gives an empty chip.
 */
function Chip({ label, selected, onTap }: { label: string | undefined; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'subscription-chip subscription-chip-selected' : 'subscription-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label ?? ''}
    </button>
  );
}

function ProductChips({ state, dispatch }: { state: SubscriptionInquiryState; dispatch: Dispatch }): ReactNode {
  // The highlight is matched by id rather than by object, so it survives a reload of `dataList`
  // that brings new objects with the same ids. While nothing is highlighted no chip is selected,
  // not even for a product without an id.
  const highlighted = state.selectProductInfo;
  return (
    <fieldset className="subscription-chips" aria-label="产品">
      {state.dataList.map((product: SubscribeProductInfo, index) => (
        <Chip
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; an id may be absent or repeat
          key={`${index}-${product.id ?? ''}`}
          label={product.name}
          selected={highlighted !== undefined && highlighted.id === product.id}
          onTap={() => dispatch(Creator.updateSelectProductInfo(product))}
        />
      ))}
    </fieldset>
  );
}

function PrimaryButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div className="subscription-footer">
      <button type="button" className="subscription-primary" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** Sub-state 1: the products to choose from. */
function _buildSelectSubView(state: SubscriptionInquiryState, dispatch: Dispatch): ReactNode {
  // Tapping a chip here only sends the highlight; moving on to the form is left to the button and
  // its `toAddSub` action.
  return (
    <>
      <Hint text={PICK_HINT} />
      <Title text="可订阅产品" />
      <div className="subscription-scroll">
        <ProductChips state={state} dispatch={dispatch} />
      </div>
      <PrimaryButton text="去订阅" onTap={() => dispatch(Creator.toAddSub())} />
    </>
  );
}

/** Sub-states 2 and 4: the add and edit form, alike but for the product row. */
function FormView({ state, dispatch }: { state: SubscriptionInquiryState; dispatch: Dispatch }): ReactNode {
  // The form can be drawn before there is a buffer: the add form then leaves out the product
  // chips, and purities and locations come out empty. Quantities and the unit live in the state
  // itself, so they do not depend on it. When editing, the product is a fixed label, because only
  // the add form lets the reducer swap the buffer's product.
  const buffer = state.submitSubscribedDetail;
  return (
    <>
      <div className="subscription-scroll">
        <Hint text={REFINE_HINT} />
        <Title text="产品" />
        {state.subState === SubState.edit ? (
          <fieldset className="subscription-chips" aria-label="产品">
            <span className="subscription-chip subscription-chip-selected">{buffer?.productName ?? ''}</span>
          </fieldset>
        ) : buffer ? (
          <ProductChips state={state} dispatch={dispatch} />
        ) : null}
        <Divider />
        <Title text="纯度规格" />
        {_buildCaigouSubView(buffer, dispatch)}
        <Divider />
        <Title text="采购量" />
        <div className="subscription-quantity-row">
          <QuantityField controller={state.minController} label="采购量下限" />
          <span className="subscription-dash">-</span>
          <QuantityField controller={state.maxController} label="采购量上限" />
          <button type="button" className="subscription-unit" onClick={() => dispatch(Creator.selcetUnit())}>
            <span className="subscription-unit-label">{state.unitLabel === '' ? '选择' : state.unitLabel}</span>
            <span className="subscription-mask" style={tintedPicture(xiaArrow, 'var(--color-arrow)', 10, 6)} />
          </button>
        </div>
        <Divider />
        <Title text="送货地" />
        {_buildSelectLocationView(buffer, dispatch)}
        <Divider />
        <Title text="新询单通知方式" />
        {_buildNoticView(buffer, dispatch)}
      </div>
      <div className="subscription-footer subscription-footer-pair">
        <button
          type="button"
          className="subscription-secondary"
          onClick={() => dispatch(Creator.updateSubState(SubState.pickProduct))}
        >
          取消
        </button>
        <button type="button" className="subscription-primary" onClick={() => dispatch(Creator.submitSubscribed())}>
          确定
        </button>
      </div>
    </>
  );
}

/**
 * Each tap sends the entry object on screen, and the reducer flips `active` on that same object,
 * so several purities can be chosen at once. Keys join position and id: two entries without an id
 * at positions 0 and 1 get "0-" and "1-" and stay distinct.
 */
function _buildCaigouSubView(buffer: SubmitSubscribedDetail | undefined, dispatch: Dispatch): ReactNode {
  return (
    <fieldset className="subscription-chips" aria-label="纯度规格">
      {(buffer?.purity ?? []).map((entry, index) => (
        <Chip
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; an id may be absent or repeat
          key={`${index}-${entry.id ?? ''}`}
          label={entry.name}
          selected={isChosen(entry)}
          onTap={() => dispatch(Creator.updateSelectPurity(entry))}
        />
      ))}
    </fieldset>
  );
}

/**
 * Follows the purity row, with the region's id and name. A missing buffer or location list gives
 * an empty group rather than an error.
 */
function _buildSelectLocationView(buffer: SubmitSubscribedDetail | undefined, dispatch: Dispatch): ReactNode {
  return (
    <fieldset className="subscription-chips" aria-label="送货地">
      {(buffer?.location ?? []).map((entry, index) => (
        <Chip
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; an id may be absent or repeat
          key={`${index}-${entry.regionId ?? ''}`}
          label={entry.regionName}
          selected={isChosen(entry)}
          onTap={() => dispatch(Creator.updateSelectLocation(entry))}
        />
      ))}
    </fieldset>
  );
}

/** The option is named after the mode it sends; with fewer modes than the option needs the group stays empty. */
function _buildNoticView(buffer: SubmitSubscribedDetail | undefined, dispatch: Dispatch): ReactNode {
  // With a buffer holding a single mode, position 1 is undefined and the empty block is drawn.
  // With no buffer at all the option still appears, unticked and under its fallback name; a tap
  // then reaches the reducer, which finds no entry and changes nothing.
  const entry = buffer?.notice?.[NOTICE_POSITION];
  if (buffer && !entry) return <div className="subscription-notice-empty" />;
  // One value drives both the checkbox and the drawn mark, so the two cannot disagree. The box is
  // controlled: it changes when the reducer has flipped the entry, not on the tap itself.
  const on = entry !== undefined && isChosen(entry);
  return (
    <label className="subscription-notice">
      <input
        type="checkbox"
        className="subscription-notice-input"
        checked={on}
        onChange={() => dispatch(Creator.updateNotice(NOTICE_POSITION))}
      />
      <span
        className="subscription-mask"
        style={tintedPicture(on ? xuanzhongMark : weixuanMark, 'var(--color-unticked)', 16, 16)}
      />
      {entry ? (entry.constantName ?? entry.constantCode ?? '') : NOTICE_LABEL}
    </label>
  );
}

/**
 * Must stay a component, since it calls a hook; typing then redraws this field without going
 * through the page's state.
 */
function QuantityField({ controller, label }: { controller: TextController; label: string }): ReactNode {
  // Subscribes to the controller, so text put in by other code, such as a loaded subscription,
  // shows up as well. Clones of the state keep the same controllers, and the subscription outlives
  // them.
  const text = useControllerText(controller);
  return (
    <input
      className="subscription-quantity"
      type="text"
      inputMode="decimal"
      value={text}
      placeholder="输入采购量"
      aria-label={label}
      onChange={(event) => {
        // The text is stored exactly as typed; `inputMode` only suggests a keypad and does not
        // restrict what arrives here.
        controller.text = event.target.value;
      }}
    />
  );
}

/** Sub-state 3: the member's subscriptions, then the products still open. */
function _buildListView(state: SubscriptionInquiryState, dispatch: Dispatch, navigator: ScreenNavigator): ReactNode {
  // Absent entries are removed before rows are numbered, so a list of two entries with a gap
  // between them gives positions 0 and 1. The first heading depends on this filtered list, not on
  // the raw one.
  const subscribed = subscriptionsOf(state.subscribeInfo);
  // These products are plain labels that cannot be tapped; a new subscription starts from the
  // button below.
  const unsubscribed = (state.subscribeInfo?.unsubscribed ?? []).filter((entry) => entry !== undefined);
  return (
    <>
      <Hint text={REFINE_HINT} />
      {subscribed.length > 0 ? <Title text="已订阅产品" /> : null}
      <div className="subscription-scroll">
        {subscribed.map((entry, index) => _buildItem(entry, index, dispatch, navigator))}
        <Title text="可订阅产品" />
        <div className="subscription-labels">
          {unsubscribed.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; an id may be absent or repeat
            <span key={`${index}-${entry.id ?? ''}`} className="subscription-label">
              {entry.name ?? ''}
            </span>
          ))}
        </div>
      </div>
      <PrimaryButton text="新增订阅" onTap={() => dispatch(Creator.toAddSub())} />
    </>
  );
}

function _buildItem(entry: Subscribed, index: number, dispatch: Dispatch, navigator: ScreenNavigator): ReactNode {
  const id = entry.id ?? '';
  // Shared by the row and its edit button, so both ask for the same subscription's detail.
  const open = () => dispatch(Creator.appSelectSubscribedDetail(id));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the edit button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div key={`${index}-${id}`} className="subscription-item" data-testid="subscription-item" onClick={open}>
      <div className="subscription-item-row">
        <span className="subscription-item-name">{entry.name ?? ''}</span>
        <button
          type="button"
          className="subscription-icon"
          aria-label="编辑"
          onClick={(event) => {
            // The item hears the tap too; one request is enough.
            event.stopPropagation();
            open();
          }}
        >
          <img src={editIcon} alt="" draggable={false} />
        </button>
        <button
          type="button"
          className="subscription-icon"
          aria-label="删除"
          onClick={(event) => {
            // Without this the tap would bubble up to the row and request the detail while the
            // delete dialog opens.
            event.stopPropagation();
            _confirmDelete(navigator, dispatch, id);
          }}
        >
          <img src={deleteIcon} alt="" draggable={false} />
        </button>
      </div>
      <p className="subscription-item-desc">{entry.desc ?? ''}</p>
      <Divider />
    </div>
  );
}

/**
 * Nothing is deleted until the affirm button is tapped. Both callbacks use `dialog`, which is
 * assigned only when `showDialog` returns; that works because they run later, on a tap.
 */
function _confirmDelete(navigator: ScreenNavigator, dispatch: Dispatch, id: string): void {
  const dialog = showDialog(
    navigator,
    'CustomAlertWidget',
    <CustomAlertWidget
      title="删除提醒"
      content="确定要删除该订阅么"
      affirmText="确定取消"
      affirm={() => {
        // The dialog closes right after the dispatch and does not wait for the outcome of the
        // cancellation.
        dispatch(Creator.appCancelUserSubscribed(id));
        dialog.close();
      }}
      cancel={() => dialog.close()}
    />,
  );
}
