import type { AnyPage, AnyScreen, RouteArgs, StackNavigator } from '../platform/page/page';
import { type ArgRules, checkRouteArgs } from '../platform/page/route_rules';

/**
 * Extra routes that only end-to-end builds register (widget galleries that open a dialog and record what
 * its callbacks hand back). The app takes them from the hook object's installation (see main.tsx).
 */
const routes = new Map<string, AnyPage>();
const results: { name: string; value: unknown }[] = [];

export function registerTestRoutes(pages: Readonly<Record<string, AnyPage>>): void {
  for (const [name, page] of Object.entries(pages)) routes.set(name, page);
}

/** The argument rules of the test routes that take any. */
const testRules: Readonly<Record<string, ArgRules>> = { TestPlaceholder: { id: 'text' } };

export function buildTestRoute(
  name: string,
  args: RouteArgs | undefined,
  navigator: StackNavigator,
): AnyScreen | undefined {
  const page = routes.get(name);
  if (!page) return undefined;
  const rules = testRules[name];
  if (rules) checkRouteArgs(name, rules, args);
  return page.buildPage(args, navigator);
}

/** What a test route's callbacks received, in order, for the test to read. */
export function recordResult(name: string, value: unknown): void {
  results.push({ name, value });
}

export function recordedResults(): readonly { name: string; value: unknown }[] {
  return results;
}
