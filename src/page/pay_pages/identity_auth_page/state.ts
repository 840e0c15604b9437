import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import type { RequestParams, RequestValue } from '../../../net/dispatch';
import type { PickedImage } from '../../../platform/image_picker';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import type { IdCardFiles } from '../../../widgets/id_card_photos';
import { FocusNode, TextController } from '../../../widgets/text_controller';

export class IdentityAuthState implements IdCardFiles {
  idcardZFile: PickedImage | undefined;
  idcardFFile: PickedImage | undefined;
  /** The request being assembled: the first step's names and keywords, then what each step adds. */
  param: RequestParams = {};
  idcardController = new TextController();
  idcardNode = new FocusNode();
  addressController = new TextController();
  addressNode = new FocusNode();
  emailController = new TextController();
  emailNode = new FocusNode();
  /** The business card picked in the first step (a first submission). */
  busFFile: PickedImage | undefined;
  /** The stored business-card paths (a re-submission). */
  imagelist: readonly string[] | undefined;
  /** The stored record: present exactly on a re-submission. */
  authInfo: MemberIdCardAuthInfo | undefined;

  clone(): IdentityAuthState {
    return cloneState(this);
  }
}

function requestValue(value: unknown): RequestValue | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  return undefined;
}

export function initState(args: RouteArgs | undefined): IdentityAuthState {
  const { data, image, imagelist, authInfo } = routeArgsOf('IdentityAuthPage', args);
  const state = new IdentityAuthState();
  const param: Record<string, RequestValue> = {};
  for (const [key, value] of Object.entries(data)) {
    const sent = requestValue(value);
    if (sent !== undefined) param[key] = sent;
  }
  state.param = param;
  state.busFFile = (image ?? undefined) as PickedImage | undefined;
  if (imagelist && imagelist.length > 0) state.imagelist = imagelist as readonly string[];
  if (authInfo) {
    const record = authInfo as MemberIdCardAuthInfo;
    state.authInfo = record;
    state.imagelist = record.vipCardArray ?? [];
    state.idcardController.text = record.idCardNo ?? '';
    state.addressController.text = record.address ?? '';
    state.emailController.text = record.email ?? '';
  }
  return state;
}

/** The stored identity-card paths standing in the slots, front first; none on a first submission. */
export function storedIdCards(state: IdentityAuthState): readonly string[] | undefined {
  return state.authInfo ? (state.authInfo.idCardArray ?? []) : undefined;
}

/**
 * The toast of the first check that fails: the number, then each side. A side is missing when no photo was
 * picked for it and no stored photo stands in its slot.
 */
export function firstMissing(state: IdentityAuthState): string | undefined {
  if (state.idcardController.text === '') return '请输入身份证号';
  const stored = storedIdCards(state) ?? [];
  if (!state.idcardZFile && !stored[0]) return '请上传身份证正面图片';
  if (!state.idcardFFile && !stored[1]) return '请上传身份证背面图片';
  return undefined;
}

/** The typed part of the request: the number as typed, the address and the e-mail only when filled. */
export function withTypedFields(state: IdentityAuthState): RequestParams {
  const { address: _address, email: _email, ...rest } = state.param;
  const param: Record<string, RequestValue> = { ...rest, idCardNo: state.idcardController.text };
  if (state.addressController.text !== '') param.address = state.addressController.text;
  if (state.emailController.text !== '') param.email = state.emailController.text;
  return param;
}
