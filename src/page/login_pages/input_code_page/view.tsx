/*
 * Draws the code screen and turns input into actions. Typed text goes straight into the controller
 * held by the state, and once it is complete the submit flag is raised and the login dispatched.
 * The flag keeps further entries back until the effect resets it. The resend link shows the title
 * from the state and acts only while the state allows it.
 */
import type { ReactNode } from 'react';
import { parseColor } from '../../../constants/colors';
import { UnifiedThemeStyles } from '../../../constants/theme_styles';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PXPasswordInputTextField, PXPasswordInputTextFieldType } from '../../../widgets/px_password_input_text_field';
import { blurOnEmptyTap, useControllerText } from '../../../widgets/text_controller';
import { InputCodeActionCreator } from './action';
import { CODE_LENGTH, type InputCodeState } from './state';
import './input_code_page.css';

export function buildView(state: InputCodeState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <InputCodeView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

interface ViewProps {
  state: InputCodeState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}

/**
 * Sizes at full scale; the width, height and gap are all multiplied by the same factor, so the
 * cells keep their proportions.
 */
const CELL = { width: 40, height: 48, gap: 18 } as const;
/**
 * Used both as the body's padding and in the width left for the cells, so the two can't drift
 * apart.
 */
const SIDE_PADDING = 15;
const CELL_GREY = parseColor('#F5F5F5');
const WHITE = parseColor('#FFFFFF');

/** The six cells fit the row on phones narrower than the usual 375. */
function cellScale(): number {
  // Six cells and five gaps make 6 × 40 + 5 × 18 = 330.
  const row = CODE_LENGTH * CELL.width + (CODE_LENGTH - 1) * CELL.gap;
  const available = UnifiedThemeStyles.widthFromPx(750) - 2 * SIDE_PADDING;
  // A 375 wide screen leaves 345, more than 330, so the scale stays at 1. A width of 320 leaves
  // 290, which gives about 0.88 and cells some 35 wide. The cap keeps cells from growing on wide
  // screens.
  return Math.min(1, available / row);
}

function CodeCells({ state, dispatch }: { state: InputCodeState; dispatch: Dispatch }): ReactNode {
  const controller = state.codeEditController;
  const code = useControllerText(controller);
  const scale = cellScale();
  const onChange = (text: string) => {
    // Stored before the check, so that partial entries, and those typed while a login is under
    // way, still appear in the cells.
    controller.text = text;
    // The code never goes to a log: the action log prints types only.
    if (Array.from(text).length !== CODE_LENGTH || state.toNext !== 0) return;
    // The flag goes up before the login starts. In the other order, an answer that came at once
    // would reset it to 0 first, and this line would then leave it at 1 and block later entries.
    dispatch(InputCodeActionCreator.updateToNext(1));
    dispatch(InputCodeActionCreator.onToLogin(text));
  };
  return (
    <div className="input-code-cells" data-keeps-focus>
      <PXPasswordInputTextField
        type={PXPasswordInputTextFieldType.BOXES}
        value={code}
        onChange={onChange}
        length={CODE_LENGTH}
        inputRef={state.codeFocusNode.attach}
        boxWidth={CELL.width * scale}
        boxHeight={CELL.height * scale}
        spacing={CELL.gap * scale}
        borderRadius={2}
        borderWidth={0.5}
        borderColor={CELL_GREY}
        boxColor={CELL_GREY}
        bgColor={WHITE}
        obscureText={false}
        obscureChar="●"
        textStyle={{ fontSize: 20 }}
        label="6位数字验证码"
      />
    </div>
  );
}

/**
 * The back button closes without a value, which the phone screen tells apart from the true of a
 * finished login.
 */
function InputCodeView({ state, dispatch, navigator }: ViewProps): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the cells only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards leave a field by themselves
    <div className="input-code-page" onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="" onBack={() => navigator.close()} />
      <div className="input-code-body" style={{ paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING }}>
        <h2 className="input-code-title">手机快捷登录</h2>
        <p className="input-code-sent">
          <span className="input-code-sent-lead">{'验证码已发送至  '}</span>
          <strong className="input-code-phone">{state.phone}</strong>
        </p>
        <p className="input-code-label">6位数字验证码</p>
        <CodeCells state={state} dispatch={dispatch} />
        <div className="input-code-resend-row">
          <button
            type="button"
            className="input-code-resend"
            onClick={() => {
              // The button is never disabled, so this check is what makes a tap during the
              // countdown do nothing.
              if (state.canGetCode) dispatch(InputCodeActionCreator.getCode());
            }}
          >
            {state.getCodeTitle}
          </button>
        </div>
      </div>
    </div>
  );
}
