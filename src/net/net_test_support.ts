import type { netAllObservable, netObservable } from './dispatch';

/** One callback that ran, with what it was given. */
export type Outcome = { callback: 'netSuccess' | 'netFail' | 'netError'; args: unknown[] };

/** Calls one operation and collects every callback that runs, waiting a little for a stray second one. */
export function collectCallbacks(
  dispatch: typeof netObservable | typeof netAllObservable,
  url: string,
  params: Record<string, string | null> = {},
): Promise<Outcome[]> {
  return new Promise((resolve) => {
    const outcomes: Outcome[] = [];
    const record =
      (callback: Outcome['callback']) =>
      (...args: unknown[]) => {
        outcomes.push({ callback, args });
        setTimeout(() => resolve(outcomes), 30);
      };
    dispatch(params, url, {
      netSuccess: record('netSuccess'),
      netFail: record('netFail'),
      netError: record('netError'),
    });
  });
}

/** Steers a running stand-in through its control routes (fetch given where a test replaced the global one). */
export async function controlStandIn(
  serverUrl: string,
  path: string,
  body?: unknown,
  method = 'POST',
  fetchFn: typeof fetch = fetch,
): Promise<unknown> {
  const init: RequestInit = { method };
  if (body !== undefined) init.body = JSON.stringify(body);
  return (await fetchFn(new URL(`__control/${path}`, serverUrl), init)).json();
}
