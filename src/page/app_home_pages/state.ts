import { cloneState } from '../../platform/page/clone_state';

/** The shell reads nothing from its state: the selected tab lives in the tab navigator. */
export class AppHomeState {
  clone(): AppHomeState {
    return cloneState(this);
  }
}

export function initState(): AppHomeState {
  return new AppHomeState();
}
