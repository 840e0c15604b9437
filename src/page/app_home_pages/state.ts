/** The shell reads nothing from its state: the selected tab lives in the tab navigator. */
export class AppHomeState {
  clone(): AppHomeState {
    return new AppHomeState();
  }
}

export function initState(): AppHomeState {
  return new AppHomeState();
}
