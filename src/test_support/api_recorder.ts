import type { NetCallbacks } from '../net/dispatch';

/** One server call a screen made: the operation's short name, its arguments, and its callbacks to answer. */
export interface RecordedCall {
  operation: string;
  args: unknown[];
  callbacks: NetCallbacks;
}

/** Every call made through the fake ApiWork of the current test file, oldest first. */
export const recordedCalls: RecordedCall[] = [];

/**
 * A stand-in for the ApiWork module in screen tests: each named operation records its call under a short
 * name and answers only when the test calls back. Use it as
 * `vi.mock('.../net/api_work', async () => (await import('.../test_support/api_recorder')).fakeApiWork({...}))`.
 */
export function fakeApiWork(names: Readonly<Record<string, string>>): {
  ApiWork: { instance: Record<string, unknown> };
} {
  const instance: Record<string, unknown> = {};
  for (const [method, operation] of Object.entries(names)) {
    instance[method] = (...args: unknown[]) => {
      const callbacks = args.pop() as NetCallbacks;
      recordedCalls.push({ operation, args, callbacks });
    };
  }
  return { ApiWork: { instance } };
}
