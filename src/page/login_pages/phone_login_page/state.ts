/*
 * Holds what the phone screen needs before a code can be sent, the typed number and the consent
 * choice. A new state starts unticked, so sending is refused until the user ticks the box.
 */
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { TextController } from '../../../widgets/text_controller';

export const Consent = {
  ticked: '1',
  unticked: '2',
} as const;

export class PhoneLoginState {
  /** The mobile-number field. */
  accoutEditController = new TextController();
  /** xieyi (协议, the agreements): the consent box, "1" ticked, "2" not. */
  selectXieyi: string = Consent.unticked;

  clone(): PhoneLoginState {
    return cloneState(this);
  }
}

export function initState(_args: RouteArgs | undefined): PhoneLoginState {
  return new PhoneLoginState();
}
