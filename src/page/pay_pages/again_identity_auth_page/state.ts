import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { PickedImage } from '../../../platform/image_picker';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import type { IdCardFiles } from '../../../widgets/id_card_photos';

export class AgainIdentityAuthState implements IdCardFiles {
  idcardZFile: PickedImage | undefined;
  idcardFFile: PickedImage | undefined;
  /** The card entry's "param": the stored paths of the new photos, front first. */
  param: { idCardAttaList?: readonly string[] } = {};
  /** Handed on to the card entry as it came. */
  statusModel!: MemberAuthStatusModel;

  clone(): AgainIdentityAuthState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): AgainIdentityAuthState {
  const state = new AgainIdentityAuthState();
  state.statusModel = routeArgsOf('AgainIdentityAuthPage', args).data as MemberAuthStatusModel;
  return state;
}
