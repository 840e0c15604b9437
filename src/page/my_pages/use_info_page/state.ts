import { MemDetailInfo } from '../../../model/mem_detail_info';
import type { PickedImage } from '../../../platform/image_picker';
import { cloneState } from '../../../platform/page/clone_state';
import { Session } from '../../../session/session';
import { FocusNode, TextController } from '../../../widgets/text_controller';

export class UserInfoState {
  /** The detail as last loaded: "id", "version", the stored avatar and the mobile number. */
  detailInfo = new MemDetailInfo();
  /** The avatar picked here and not yet known to the server. */
  iconFile: PickedImage | undefined;
  nameController = new TextController();
  nameNode = new FocusNode();
  companyController = new TextController();
  companyNode = new FocusNode();
  /** Shown as chips and sent on save, duplicates and all. */
  keywordList: readonly string[] = [];

  clone(): UserInfoState {
    return cloneState(this);
  }
}

/** The fields start from the cached member at once; the server's detail follows. Arguments are not read. */
export function initState(): UserInfoState {
  const state = new UserInfoState();
  const member = Session.member();
  state.nameController.text = member?.realName ?? '';
  state.companyController.text = member?.companyName ?? '';
  return state;
}
