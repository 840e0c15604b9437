import { cloneState } from '../../platform/page/clone_state';

/** The start-up screen keeps nothing: the first-use flag lives in the key-value store. */
export class SplashState {
  clone(): SplashState {
    return cloneState(this);
  }
}

export function initState(): SplashState {
  return new SplashState();
}
