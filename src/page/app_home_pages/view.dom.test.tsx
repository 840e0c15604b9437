/*
 * Checks when the home shell asks for permissions by running it in the real navigator with the
 * permission service mocked. The shell is first prepared behind a splash screen, then made the
 * only entry; the order matters, since the first check must find no request yet.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { fallbackScreen } from '../../app_route';
import { appNavigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { Page } from '../../platform/page/page';
import { requestPermissions } from '../../platform/permissions';
import { AppHomePage } from './page';

// Vitest hoists this mock above the imports, so the shell's view gets the mocked function too.
vi.mock('../../platform/permissions', () => ({ requestPermissions: vi.fn(async () => ({})) }));

it('a shell built ahead behind the start image asks for the permissions once it is shown, not before', async () => {
  const start = new Page<null>({ name: 'splash', initState: () => null, view: () => null });
  appNavigator.configure(
    (name) => (name === 'app_home' ? new AppHomePage() : start).buildPage(undefined, appNavigator),
    (name, failure) => fallbackScreen(name, failure, appNavigator),
  );
  appNavigator.setRoot('splash');
  render(<NavigatorView />);
  await act(async () => {
    await appNavigator.prepare('app_home').ready;
  });
  expect(appNavigator.prepared?.name).toBe('app_home');
  expect(requestPermissions).not.toHaveBeenCalled();

  // The push is not awaited; act lets the resulting renders and effects run before the checks.
  await act(async () => {
    void appNavigator.pushAndRemoveAll('app_home');
  });
  expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['app_home']);
  expect(requestPermissions).toHaveBeenCalledOnce();
  expect(requestPermissions).toHaveBeenCalledWith(['phone', 'storage', 'camera']);
});
