/*
 * Draws the quotation form and turns taps into actions. Typed text goes straight into the
 * controllers held by the state, while choices such as unit, date, delivery method and form of
 * address are dispatched and come back as a new state to draw. Until the inquiry detail is in the
 * state, only the app bar appears, so nothing can be filled in or submitted before that.
 * Submitting runs the form check first and dispatches only when it reports nothing.
 */
import type { ReactNode } from 'react';
import tishiIcon from '../../assets/kp_in_tishi.svg';
import weixuanMark from '../../assets/kp_weixuan.svg';
import xiaArrow from '../../assets/kp_xd_xia.svg';
import xuanzhongMark from '../../assets/kp_xuanzhong.svg';
import type { InquiryInfo } from '../../model/biz_inquiry_detail_info';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { Session } from '../../session/session';
import { formatReal, textOrEmpty, valueText } from '../../utils/format';
import { ToastTools } from '../../utils/toast_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { ControllerField, type ControllerFieldProps } from '../../widgets/controller_field';
import { blurOnEmptyTap, useControllerText } from '../../widgets/text_controller';
import { PushOfferActionCreator } from './action';
import { firstFailedCheck } from './quotation';
import { DeliveryMethod, type PushOfferState, Sex } from './state';
import './push_offer_page.css';
import { tintedPicture } from '../../widgets/tinted_picture';

/**
 * Returns an element instead of calling PushOfferView as a function, so React treats it as a
 * component of its own. Of the service, only the navigator is passed on.
 */
export function buildView(state: PushOfferState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushOfferView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

/**
 * These are CSS variables, so the actual colours are set in the stylesheets; the same strings
 * serve inline styles and tinted pictures.
 */
const ACCENT = 'var(--color-accent)';
const ORANGE = 'var(--color-orange)';

/**
 * Tells the quoting side that it must put up a deposit as a guarantee that its price is reliable
 * and stays valid.
 */
const NOTICE = '询价方对于信息的隐私性有要求，为确保双方快速成交，报价方须提供一定保证金作为价格可靠性和有效性保障';

function PushOfferView({
  state,
  dispatch,
  navigator,
}: {
  state: PushOfferState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // Can be undefined even when the detail itself has arrived, because inquiryInfo is optional. The
  // cards below therefore accept an undefined info and still draw their rows.
  const info = state.bizInquiryDetailInfo?.inquiryInfo;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only drops the focus; the keyboard has its own way to leave a field
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className="push-offer-page" style={{ background: 'var(--color-page)' }} onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="提交报价" onBack={() => navigator.close()} />
      {state.bizInquiryDetailInfo ? (
        <>
          <div className="push-offer-list">
            <InquiryCard info={info} />
            <OfferCard state={state} info={info} dispatch={dispatch} />
            <section className="push-offer-card" aria-label="补充说明">
              <div className="push-offer-row push-offer-remark-row">
                <Label text="补充说明" />
                <Field
                  controller={state.remarkController}
                  node={state.remarkNode}
                  hint="请填写您采购需求的具体要求，如1.应用场景 2.规格包装等"
                  multiline
                />
              </div>
            </section>
            <ContactCard state={state} dispatch={dispatch} />
            <section className="push-offer-card push-offer-notice" aria-label="温馨提示">
              <div className="push-offer-notice-head">
                <img src={tishiIcon} alt="" draggable={false} />
                <span>温馨提示</span>
              </div>
              <p>{NOTICE}</p>
            </section>
          </div>
          <button
            type="button"
            className="push-offer-submit"
            style={{ background: ACCENT }}
            onClick={() => {
              // The check runs at the tap, not while typing. Clones share their controllers, so
              // this state gives access to the latest text even if no action was dispatched since
              // the last render. A result other than undefined is the message to show, and then
              // nothing is submitted.
              const failed = firstFailedCheck(state);
              if (failed !== undefined) ToastTools.showToast(failed);
              else dispatch(PushOfferActionCreator.submitQuotaInfo());
            }}
          >
            提交报价
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * Read-only head of the form. The points go through valueText, which gives an empty text for a
 * missing value, so the label stands alone instead of being followed by "undefined".
 */
function InquiryCard({ info }: { info: InquiryInfo | undefined }): ReactNode {
  return (
    <section className="push-offer-card push-offer-inquiry" aria-label="询单">
      <div className="push-offer-inquiry-title">{textOrEmpty(info?.inquiryTitle)}</div>
      <div className="push-offer-inquiry-line">
        <span>
          报价所需积分：
          <b style={{ color: ORANGE }}>{valueText(info?.quotaIntegral)}</b>
        </span>
        <span className="push-offer-inquiry-end">报价截至: {textOrEmpty(info?.quotaEndDate)}</span>
      </div>
    </section>
  );
}

/**
 * Mixes two kinds of input. Quantity, grade, address, price and freight are bound to controllers
 * and need no dispatch here; the unit, date and delivery method show what the state holds and
 * change only through actions. The unit and date buttons just ask for a choice, and the chosen
 * value arrives later with a new state.
 */
function OfferCard({
  state,
  info,
  dispatch,
}: {
  state: PushOfferState;
  info: InquiryInfo | undefined;
  dispatch: Dispatch;
}): ReactNode {
  // Each flag excludes the other method instead of testing for its own. With "1" only the pick-up
  // address row shows, with "2" only the freight row; any other value would show both rows and
  // tick neither radio. Changing one of these tests alone would alter which fields such a value
  // leaves open.
  const pickUp = state.deliveryMethod !== DeliveryMethod.delivery;
  // Hiding the freight row does not clear what was typed there, because the text belongs to the
  // controller in the state and not to the row.
  const delivery = state.deliveryMethod !== DeliveryMethod.pickUp;
  return (
    <section className="push-offer-card" aria-label="报价">
      <div className="push-offer-row">
        <Label text="品        名" required />
        <span className="push-offer-value">{textOrEmpty(info?.productName)}</span>
      </div>
      <div className="push-offer-row">
        <Label text="报价数量" required />
        <Field controller={state.countController} node={state.countNode} hint="请输入数量" numeric />
        <span className="push-offer-divider" />
        <button
          type="button"
          className="push-offer-unit"
          aria-label="选择单位"
          onClick={() => dispatch(PushOfferActionCreator.selcetUnit())}
        >
          {state.selectUnitName}
          <Arrow />
        </button>
      </div>
      <div className="push-offer-row">
        <Label text="报价规格" />
        <Field controller={state.guigeController} node={state.guigeNode} hint="请输入报价规格" />
      </div>
      <div className="push-offer-row">
        <Label text="送货方式" required />
        <div className="push-offer-radios" role="radiogroup" aria-label="送货方式">
          <Radio
            group="deliveryMethod"
            label="自提"
            selected={state.deliveryMethod === DeliveryMethod.pickUp}
            onTap={() => dispatch(PushOfferActionCreator.updateDeliveryMethod(DeliveryMethod.pickUp))}
          />
          <Radio
            group="deliveryMethod"
            label="配送"
            selected={state.deliveryMethod === DeliveryMethod.delivery}
            onTap={() => dispatch(PushOfferActionCreator.updateDeliveryMethod(DeliveryMethod.delivery))}
          />
        </div>
      </div>
      {pickUp ? (
        <div className="push-offer-row">
          <Label text="自提地址" required />
          <Field controller={state.addressController} node={state.addressNode} hint="请输入自提地址" />
        </div>
      ) : null}
      <button
        type="button"
        className="push-offer-row push-offer-date"
        aria-label="价格有效日期"
        onClick={() => dispatch(PushOfferActionCreator.selectPriceTime())}
      >
        <Label text="价格有效日期" required />
        <span className="push-offer-value" style={{ color: 'var(--color-hint)' }}>
          {state.selectPriceDate === '' ? '请选择价格有效期' : state.selectPriceDate}
        </span>
        <Arrow />
      </button>
      <div className="push-offer-row">
        <Label text="商品单价" required />
        <Field controller={state.priceController} node={state.priceNode} hint="请输入商品单价" numeric />
        <Currency />
      </div>
      {delivery ? (
        <div className="push-offer-row">
          <Label text="运      费" />
          <Field controller={state.yunfeiController} node={state.yunfeiNode} hint="请输入运费" numeric />
          <Currency />
        </div>
      ) : null}
      <Total state={state} />
    </section>
  );
}

/**
 * A component of its own because it subscribes to the freight field: typing there redraws this
 * line without redrawing the whole form. The amount itself is not computed here but taken from
 * allPrice, which changes through the reducer.
 */
function Total({ state }: { state: PushOfferState }): ReactNode {
  // The hook has to run on every render, so it stands before any condition, even though the
  // freight text does not matter for pick-up.
  const freight = useControllerText(state.yunfeiController);
  // The delivery method is tested as well, since freight typed earlier stays in its controller
  // after a switch to pick-up. With "2" and "10" the note shows; with "1" and "10", or "2" and an
  // empty field, it does not. A typed "0" still brings the note, because only the text is
  // compared, not the amount.
  const withFreight = state.deliveryMethod !== DeliveryMethod.pickUp && freight !== '';
  return (
    <div className="push-offer-row push-offer-total" data-testid="push-offer-total">
      总计：<span style={{ color: ORANGE }}>¥ {formatReal(state.allPrice)}</span>
      {withFreight ? <span style={{ color: ORANGE }}>(含运费)</span> : null}
    </div>
  );
}

/**
 * Gathers how the buyer can reach the member who quotes. The main mobile is plain text and cannot
 * be edited here; the backup number, name and company are optional fields bound to controllers.
 */
function ContactCard({ state, dispatch }: { state: PushOfferState; dispatch: Dispatch }): ReactNode {
  // Read from the session at each render, not from the form's state, and undefined when there is
  // no member. A change in the session does not by itself redraw this card.
  const mobile = Session.member()?.mobile;
  return (
    <section className="push-offer-card" aria-label="联系方式">
      <div className="push-offer-row">
        <Label text="手机号" required />
        <span className="push-offer-value">{textOrEmpty(mobile)}</span>
      </div>
      <div className="push-offer-row">
        <Label text="备用手机号" />
        <Field controller={state.bphoneController} node={state.bphoneNode} hint="请输入备用手机号" />
      </div>
      <div className="push-offer-row">
        <Label text="称呼" required />
        <div className="push-offer-radios" role="radiogroup" aria-label="称呼">
          <Radio
            group="sex"
            label="先生"
            selected={state.nowSex === Sex.male}
            onTap={() => dispatch(PushOfferActionCreator.updateSex(Sex.male))}
          />
          <Radio
            group="sex"
            label="女士"
            selected={state.nowSex === Sex.female}
            onTap={() => dispatch(PushOfferActionCreator.updateSex(Sex.female))}
          />
        </div>
      </div>
      <div className="push-offer-row">
        <Label text="姓名" />
        <Field controller={state.nameController} node={state.nameNode} hint="请输入姓名" />
      </div>
      <div className="push-offer-row">
        <Label text="公司名称" />
        <Field controller={state.companyController} node={state.companyNode} hint="请输入公司名称" />
      </div>
    </section>
  );
}

/** The red mark is kept, invisible, on optional rows so every label starts at the same place. */
function Label({ text, required = false }: { text: string; required?: boolean }): ReactNode {
  return (
    <span className="push-offer-label">
      <span
        className="push-offer-mark"
        style={{ color: 'var(--color-required)', visibility: required ? 'visible' : 'hidden' }}
      >
        *
      </span>
      {text}
    </span>
  );
}

/**
 * Gives the form's inputs one look. The type leaves out the class names and lines, so callers
 * choose only between one line and multiline, and the classes set after the spread have the last
 * word.
 */
function Field({
  multiline = false,
  ...props
}: Omit<ControllerFieldProps, 'className' | 'textareaClassName' | 'lines'> & { multiline?: boolean }): ReactNode {
  // For a one-line field the lines prop is left out entirely, not passed as undefined; multiline
  // passes 4.
  return (
    <ControllerField
      {...props}
      {...(multiline ? { lines: 4 } : {})}
      className="push-offer-input"
      textareaClassName="push-offer-textarea"
    />
  );
}

/**
 * A tinted span instead of an img, so the arrow's colour can come from a CSS variable.
 */
function Arrow(): ReactNode {
  return (
    <span className="push-offer-mask push-offer-arrow" style={tintedPicture(xiaArrow, 'var(--color-arrow)', 7, 4)} />
  );
}

/** Only one currency is offered: a label, not a choice. */
function Currency(): ReactNode {
  return (
    <>
      <span className="push-offer-divider" />
      <span className="push-offer-currency">
        人民币
        <Arrow />
      </span>
    </>
  );
}

/**
 * One option of a group. It keeps no state: the tick follows selected, so it moves only after the
 * dispatched action has produced a new state.
 */
function Radio({
  group,
  label,
  selected,
  onTap,
}: {
  /**
   * Becomes the name of the native input. Options with the same group exclude each other and share
   * arrow-key movement, so the two groups of this form need different names.
   */
  group: string;
  label: string;
  selected: boolean;
  /**
   * Runs on the input's change event, so tapping the option that is already ticked dispatches
   * nothing.
   */
  onTap: () => void;
}): ReactNode {
  // The label wraps the input, so a tap on the mark or the words selects the option too.
  return (
    <label className="push-offer-radio">
      <input type="radio" name={group} className="push-offer-radio-input" checked={selected} onChange={onTap} />
      <span
        className="push-offer-mask"
        style={
          selected
            ? tintedPicture(xuanzhongMark, ACCENT, 14, 14)
            : tintedPicture(weixuanMark, 'var(--color-unticked)', 14, 14)
        }
      />
      {label}
    </label>
  );
}
