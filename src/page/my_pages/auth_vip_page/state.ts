import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import type { PickedImage } from '../../../platform/image_picker';
import { cloneState } from '../../../platform/page/clone_state';
import { FocusNode, TextController } from '../../../widgets/text_controller';

export class AuthVipState {
  /**
   * The member's earlier application as loaded. It holds the identity-card number, address and e-mail:
   * it stays in memory, handed on only to the identity step.
   */
  vipInfo: MemberIdCardAuthInfo | undefined;
  nameController = new TextController();
  nameNode = new FocusNode();
  /** The business card picked on this screen. */
  iconFile: PickedImage | undefined;
  componyController = new TextController();
  componyNode = new FocusNode();
  keywordList: readonly string[] = [];
  /** The stored card was taken off the form with its delete icon: a new card must be picked. */
  storedCardRemoved = false;

  clone(): AuthVipState {
    return cloneState(this);
  }
}

export function initState(): AuthVipState {
  return new AuthVipState();
}

/** What the business-card area shows: the picked card, else the first stored one, else the placeholder. */
export type CardOnShow =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'stored'; paths: readonly string[]; deletable: boolean }
  | { kind: 'none' };

/** Levels at which the stored card cannot be taken off: in review and authenticated. */
const LOCKED_LEVELS: ReadonlySet<string> = new Set(['15', '20']);

export function cardOnShow(state: AuthVipState): CardOnShow {
  if (state.iconFile) return { kind: 'picked', image: state.iconFile };
  const stored = state.vipInfo?.vipCardArray ?? [];
  if (stored.length > 0 && !state.storedCardRemoved) {
    return { kind: 'stored', paths: stored, deletable: !LOCKED_LEVELS.has(state.vipInfo?.authLevel ?? '') };
  }
  return { kind: 'none' };
}
