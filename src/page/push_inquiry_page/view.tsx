/*
 * Draws the inquiry form from the current state. Typed text lives in the state's controllers,
 * which the fields read and write directly, while choices such as unit, area, deadline and form of
 * address go out as dispatched actions and come back as new state. The contact card also reads the
 * signed-in member from Session at render time. Small row components keep the labels aligned, and
 * the address field measures itself to set its own height.
 */
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import editIcon from '../../assets/kp_push_edit.svg';
import weixuanMark from '../../assets/kp_weixuan.svg';
import xiaArrow from '../../assets/kp_xd_xia.svg';
import xuanzhongMark from '../../assets/kp_xuanzhong.svg';
import { cssColor } from '../../constants/colors';
import { GlobalThemeStyles } from '../../constants/theme_styles';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { Session } from '../../session/session';
import { textOrEmpty } from '../../utils/format';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { ControllerField, type ControllerFieldProps } from '../../widgets/controller_field';
import { PushInquiryActionCreator } from './action';
import { blurOnEmptyTap, type FocusNode, type TextController, useControllerText } from './controllers';
import { type PushInquiryState, Sex } from './state';
import './push_inquiry_page.css';
import { tintedPicture } from '../../widgets/tinted_picture';

export function buildView(state: PushInquiryState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <PushInquiryView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

const HINT = 'var(--color-hint)';
/**
 * Multiplied by the measured line height to cap the address box: with lines of 20px it stops
 * growing at 200px.
 */
const ADDRESS_MAX_LINES = 10;
/** Shown while no unit is chosen: the form shows no unit it could not send. */
export const UNIT_PROMPT = '选择';

/**
 * Lays out the cards and turns taps into actions. It checks nothing itself: the required marks are
 * only drawn, and the submit button dispatches releaseInquiryInfo whatever the fields hold.
 */
function PushInquiryView({
  state,
  dispatch,
  navigator,
}: {
  state: PushInquiryState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The area picker's confirm reads the state of its moment: the provinces may arrive while it is open.
  const accent = cssColor(GlobalThemeStyles.accentColor);
  // The address row decides by the province alone: while it is empty the prompt shows, otherwise
  // the three names are joined without a separator, so 上海市, 上海市 and 浦东新区 read 上海市上海市浦东新区 and an
  // empty district adds nothing. The scroll controller is attached to the list element, not to the
  // page around it, and the submit button stands outside that list.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only drops the focus; the keyboard has its own way to leave a field
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className="push-inquiry-page" style={{ background: 'var(--color-page)' }} onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="发布询单" onBack={() => navigator.close()} />
      <div className="push-inquiry-list" ref={state.controller.attach}>
        <section className="push-inquiry-card" aria-label="询单标题">
          <div className="push-inquiry-row">
            <img className="push-inquiry-edit" src={editIcon} alt="" draggable={false} />
            <Field controller={state.titleController} node={state.titleNode} hint="请输入询单标题" />
          </div>
        </section>
        <section className="push-inquiry-card" aria-label="产品信息">
          <Row label="产品名称" required>
            <Field controller={state.chanpinController} node={state.chanpinNode} hint="请输入产品名称" />
          </Row>
          <Row label="CAS">
            <Field controller={state.casController} node={state.casNode} hint="请输入CAS号" />
          </Row>
          <Row label="采购数量" required>
            <Field controller={state.countController} node={state.countNode} hint="请输入采购数量" numeric />
            <span className="push-inquiry-divider" />
            <button
              type="button"
              className="push-inquiry-unit"
              aria-label="选择单位"
              onClick={() => dispatch(PushInquiryActionCreator.selcetUnit())}
            >
              {state.selectUnit === '' ? UNIT_PROMPT : state.selectUnit}
              <Arrow />
            </button>
          </Row>
          <Row label="规格要求">
            <Field controller={state.guigeController} node={state.guigeNode} hint="请输入规格要求" />
          </Row>
          <TapRow
            label="收货地址"
            shown={
              state.selectProvince === ''
                ? '请选择收货地址'
                : `${state.selectProvince}${state.selectCity}${state.selectZone}`
            }
            onTap={() => dispatch(PushInquiryActionCreator.openAreaPicker())}
          />
          <Row label="详细地址" top>
            <AddressField controller={state.addressController} node={state.addressNode} />
          </Row>
          <TapRow
            label="报价截止日"
            shown={state.selectPriceDate === '' ? '请选择报价截止日' : state.selectPriceDate}
            onTap={() => dispatch(PushInquiryActionCreator.selectPriceTime())}
          />
        </section>
        <section className="push-inquiry-card" aria-label="补充说明">
          <Row label="补充说明" top>
            <Field
              controller={state.remarkController}
              node={state.remarkNode}
              hint="请填写您采购需求的具体要求，如1.应用场景 2.规格包装等"
              lines={4}
            />
          </Row>
        </section>
        <ContactCard state={state} dispatch={dispatch} />
      </div>
      <button
        type="button"
        className="push-inquiry-submit"
        style={{ background: accent }}
        onClick={() => dispatch(PushInquiryActionCreator.releaseInquiryInfo())}
      >
        发布询单
      </button>
    </div>
  );
}

/**
 * The member's own mobile is shown as plain text and cannot be edited here; the backup number,
 * name and company are ordinary fields bound to controllers of the form's state.
 */
function ContactCard({ state, dispatch }: { state: PushInquiryState; dispatch: Dispatch }): ReactNode {
  // Without a member the optional chaining yields undefined, which textOrEmpty receives in place
  // of a number.
  const mobile = Session.member()?.mobile;
  // A form opened over another keeps a group of its own.
  const group = useId();
  // Both radios take their tick from nowSex, so a tap moves the mark only after updateSex has gone
  // through the reducer and a new state is rendered. Comparing with the Sex constants keeps the
  // ticked value and the dispatched value the same.
  return (
    <section className="push-inquiry-card" aria-label="联系方式">
      <Row label="手机号" required>
        <span className="push-inquiry-value" data-testid="push-inquiry-mobile">
          {textOrEmpty(mobile)}
        </span>
      </Row>
      <Row label="备用手机号">
        <Field controller={state.bphoneController} node={state.bphoneNode} hint="请输入备用手机号" />
      </Row>
      <Row label="称呼" required>
        <div className="push-inquiry-radios" role="radiogroup" aria-label="称呼">
          <Radio
            group={group}
            label="先生"
            selected={state.nowSex === Sex.male}
            onTap={() => dispatch(PushInquiryActionCreator.updateSex(Sex.male))}
          />
          <Radio
            group={group}
            label="女士"
            selected={state.nowSex === Sex.female}
            onTap={() => dispatch(PushInquiryActionCreator.updateSex(Sex.female))}
          />
        </div>
      </Row>
      <Row label="姓名" required>
        <Field controller={state.nameController} node={state.nameNode} hint="请输入姓名" />
      </Row>
      <Row label="公司名称" required>
        <Field controller={state.companyController} node={state.companyNode} hint="请输入公司名称" />
      </Row>
    </section>
  );
}

/** The red mark is kept, invisible, on optional rows so every label starts at the same place. */
function Label({ text, required }: { text: string; required: boolean }): ReactNode {
  // Hiding by visibility keeps the star's box in the layout; display: none would give up its width
  // and shift the label text.
  return (
    <span className="push-inquiry-label">
      <span
        className="push-inquiry-mark"
        style={{ color: 'var(--color-required)', visibility: required ? 'visible' : 'hidden' }}
      >
        *
      </span>
      {text}
    </span>
  );
}

/**
 * Puts the label in front of whatever children it gets, which may be several: the quantity row
 * passes a field, a divider and the unit button.
 */
function Row({
  label,
  required = false,
  top = false,
  children,
}: {
  label: string;
  required?: boolean;
  /** Multi-line inputs hang from the label's line. */
  top?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={top ? 'push-inquiry-row push-inquiry-row-top' : 'push-inquiry-row'}>
      <Label text={label} required={required} />
      {children}
    </div>
  );
}

/** A row that opens a chooser; the chosen value shows in the same grey as its prompt. */
function TapRow({ label, shown, onTap }: { label: string; shown: string; onTap: () => void }): ReactNode {
  // The whole row is one button, so a tap on the label, the value or the arrow opens the chooser.
  // The aria-label fixes its accessible name to the label, whatever value is shown. The required
  // mark is set for each row of this kind.
  return (
    <button type="button" className="push-inquiry-row push-inquiry-tap" aria-label={label} onClick={onTap}>
      <Label text={label} required />
      <span className="push-inquiry-value" style={{ color: HINT }}>
        {shown}
      </span>
      <Arrow />
    </button>
  );
}

/**
 * The two class names come after the spread and are omitted from the props type, so a caller can
 * neither pass nor override them and the fields of the form look alike.
 */
function Field(props: Omit<ControllerFieldProps, 'className' | 'textareaClassName'>): ReactNode {
  return <ControllerField {...props} className="push-inquiry-input" textareaClassName="push-inquiry-textarea" />;
}

/** Grows with its text from one line to ten, then scrolls. */
function AddressField({ controller, node }: { controller: TextController; node: FocusNode }): ReactNode {
  // The text comes from the controller through the hook, not from local state, so a change to the
  // controller, by typing or by code, has to reach this component through it. The same value
  // drives the textarea and the height effect below.
  const text = useControllerText(controller);
  const element = useRef<HTMLTextAreaElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text, which the element does not tell
  useLayoutEffect(() => {
    // Runs as a layout effect, before the browser paints, so the box is not seen at its old height
    // with the new text.
    const area = element.current;
    if (!area) return;
    // A computed line height of "normal" parses to NaN, and then 20 is used instead.
    const lineHeight = Number.parseFloat(getComputedStyle(area).lineHeight) || 20;
    // The height must go back to auto before scrollHeight is read, because scrollHeight is never
    // smaller than the element's own box: without this step the field would grow but not shrink
    // when text is deleted. With 20px lines, a scrollHeight of 60 gives 60px and one of 300 is
    // held at 200px.
    area.style.height = 'auto';
    area.style.height = `${Math.min(area.scrollHeight, lineHeight * ADDRESS_MAX_LINES)}px`;
  }, [text]);
  return (
    <textarea
      ref={(area) => {
        // One ref callback serves two users: the measuring effect and the focus node. The callback
        // is a new function on each render, so React calls the old one with null and the new one
        // with the element, and node.attach has to cope with both.
        element.current = area;
        node.attach(area);
      }}
      className="push-inquiry-input push-inquiry-textarea"
      rows={1}
      value={text}
      placeholder="请输入详细地址"
      aria-label="请输入详细地址"
      onChange={(event) => {
        // Writes to the controller alone; the hook above brings the new text back as the
        // textarea's value.
        controller.text = event.target.value;
      }}
    />
  );
}

/** A one-colour picture painted in the given CSS colour. */

function Arrow(): ReactNode {
  return <span className="push-inquiry-mask" style={tintedPicture(xiaArrow, 'var(--color-arrow)', 7, 4)} />;
}

/**
 * A real radio input carries the state and the span beside it draws the mark. Sharing one name per
 * group lets the browser treat the two inputs as alternatives, and onChange does not fire when the
 * option already selected is tapped again.
 */
function Radio({
  group,
  label,
  selected,
  onTap,
}: {
  group: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const accent = cssColor(GlobalThemeStyles.accentColor);
  // The label element wraps input, mark and text, so a tap on any of them selects the option.
  return (
    <label className="push-inquiry-radio">
      <input type="radio" name={group} className="push-inquiry-radio-input" checked={selected} onChange={onTap} />
      <span
        className="push-inquiry-mask"
        style={
          selected
            ? tintedPicture(xuanzhongMark, accent, 14, 14)
            : tintedPicture(weixuanMark, 'var(--color-unticked)', 14, 14)
        }
      />
      {label}
    </label>
  );
}
