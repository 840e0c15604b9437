/*
 * Draws a form for identity card photos and three text entries, and turns its gestures into
 * dispatched actions. The photo widget takes its files and stored pictures from the page state and
 * reports a pick or a removal by slot, while the submit button dispatches SUBMIT. The text fields
 * take another path: their controllers and focus nodes live in the state and are handed straight
 * to the fields, so this view dispatches no action for typing.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { ControllerField } from '../../../widgets/controller_field';
import { IdCardPhotos, SubmitAuthButton } from '../../../widgets/id_card_photos';
import { blurOnEmptyTap, type FocusNode, type TextController } from '../../../widgets/text_controller';
import { IdentityAuthActionCreator, SUBMIT } from './action';
import { type IdentityAuthState, storedIdCards } from './state';
import './identity_auth_page.css';

/**
 * One labelled line of the form. `required` only decides whether the star is visible and checks
 * nothing about the text; an optional line keeps its star element with a hidden class.
 */
function InputRow(props: {
  label: string;
  hint: string;
  required: boolean;
  controller: TextController;
  node: FocusNode;
  /**
   * When left out, the key is not passed to ControllerField at all, rather than passed as
   * undefined.
   */
  keyboard?: 'email' | 'code';
}): ReactNode {
  const { label, hint, required, controller, node, keyboard } = props;
  return (
    <div className="identity-row">
      <span className={required ? 'identity-star' : 'identity-star identity-star-hidden'} aria-hidden="true">
        *
      </span>
      <span className="identity-label">{label}</span>
      <ControllerField
        controller={controller}
        node={node}
        hint={hint}
        {...(keyboard ? { keyboard } : {})}
        className="identity-field"
        textareaClassName=""
      />
    </div>
  );
}

function IdentityAuthView({
  state,
  dispatch,
  navigator,
}: {
  state: IdentityAuthState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // The tap handler sits on the outermost element, so clicks from the fields, the photos and the
  // empty space bubble up to it.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard; keys need no such thing
    <div className="id-card-page" onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="身份认证" onBack={() => BaseTools.closePage(navigator)} />
      <div className="id-card-scroll">
        <IdCardPhotos
          files={state}
          stored={storedIdCards(state)}
          navigator={navigator}
          onPick={(slot) => dispatch(IdentityAuthActionCreator.onSelectImage(slot))}
          onDelete={(slot) => dispatch(IdentityAuthActionCreator.deleteImage(slot))}
        />
        <section className="identity-fields">
          <InputRow
            label="身份证号"
            hint="请输入身份证号"
            required
            controller={state.idcardController}
            node={state.idcardNode}
            keyboard="code"
          />
          <InputRow
            label="通讯地址"
            hint="请输入通讯地址"
            required={false}
            controller={state.addressController}
            node={state.addressNode}
          />
          <InputRow
            label="邮箱"
            hint="请输入邮箱"
            required={false}
            controller={state.emailController}
            node={state.emailNode}
            keyboard="email"
          />
        </section>
      </div>
      <SubmitAuthButton onTap={() => dispatch(SUBMIT)} />
    </div>
  );
}

/**
 * Only the navigator is taken from the service, for the back button and the photo widget.
 */
export function buildView(state: IdentityAuthState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <IdentityAuthView state={state} dispatch={dispatch} navigator={service.navigator} />;
}
