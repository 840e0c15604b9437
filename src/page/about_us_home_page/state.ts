/*
 * Holds the empty state the page starts from and its reducer clones.
 */
import { cloneState } from '../../platform/page/clone_state';

/** No fields. */
export class AboutUsHomeState {
  clone(): AboutUsHomeState {
    return cloneState(this);
  }
}

export function initState(): AboutUsHomeState {
  return new AboutUsHomeState();
}
