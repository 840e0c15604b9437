import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { currentScreenMetrics, setupScreenConversion } from '../../constants/theme_styles';
import { useEntryShown } from '../../platform/navigator/navigator_view';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { requestPermissions } from '../../platform/permissions';
import { _doubleExit } from './double_exit';
import type { AppHomeState } from './state';
import { TabNavigator } from './tab_navigator';
import './app_home_page.css';

/** The answers change nothing: the tabs work the same with or without the permissions. */
async function requestPermission(): Promise<void> {
  try {
    await requestPermissions(['phone', 'storage', 'camera']);
  } catch {
    // A failing permission service is ignored.
  }
}

function AppHomeView({ navigator }: { navigator: ScreenNavigator }): ReactNode {
  useLayoutEffect(() => {
    navigator.setBackHandler(() => void _doubleExit(navigator));
    return () => navigator.setBackHandler(undefined);
  }, [navigator]);
  // Built ahead behind the start image, the shell asks once it is shown: no system prompt over that image.
  const shown = useEntryShown();
  useEffect(() => {
    if (shown) void requestPermission();
  }, [shown]);
  return (
    <div className="app-home-page">
      <TabNavigator />
    </div>
  );
}

export function buildView(_state: AppHomeState, _dispatch: Dispatch, service: ViewService): ReactNode {
  setupScreenConversion(750, 1334, currentScreenMetrics());
  return <AppHomeView navigator={service.navigator} />;
}
