// A screen under test in node: the real navigator over a plain root, the screen pushed on it and started.
import { appNavigator } from '../platform/navigator/navigator';
import { type AnyPage, type AnyScreen, Page, type RouteArgs } from '../platform/page/page';

export interface StartOptions {
  /** The root entry's name. */
  root: string;
  /** Runs once the last test's screens are gone (their removal may send requests), before the screen opens. */
  beforeOpen?: () => void;
  /** Notes every route opened that `pages` does not build (the root included), with its arguments. */
  opened?: { name: string; args: RouteArgs | undefined }[];
}

/** Pushes `route` and starts it; `pages` builds the screens under test, every other route is a plain page. */
export function startScreen(
  route: string,
  args: RouteArgs | undefined,
  pages: Readonly<Record<string, () => AnyPage>>,
  { root, beforeOpen, opened }: StartOptions,
): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, routeArgs) => {
      const page = pages[name];
      if (page) return page().buildPage(routeArgs, appNavigator);
      opened?.push({ name, args: routeArgs });
      return plain(name).buildPage(undefined, appNavigator);
    },
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot(root);
  beforeOpen?.();
  void appNavigator.pushRoute(route, args);
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error(`no ${route}`);
  screen.start();
  return screen;
}
