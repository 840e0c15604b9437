// The stand-in trading server's business side: the 59 operations over in-memory data seeded from fixtures.
import { type Envelope, failure } from '../envelope.ts';
import { type ChatSide, createChatSide } from './chat.ts';
import type { Handler } from './context.ts';
import { nowText } from './context.ts';
import { MEMBER_HANDLERS } from './member.ts';
import { REQUEST_SHAPES, requestProblem } from './request_keys.ts';
import { Store } from './store.ts';
import { TRADING_HANDLERS } from './trading.ts';

export { real } from './json_values.ts';
export { COLLECTION_NAMES } from './store.ts';

/** What an operation is given: the decoded body, the body as sent, and the request's "memberId" header. */
export interface OperationRequest {
  body: Record<string, unknown>;
  rawBody: string;
  memberId: string | undefined;
}

export type Operation = (request: OperationRequest) => Envelope | Promise<Envelope>;

export interface StandIn {
  /** By wire name, the path under "appapi/". */
  operations: ReadonlyMap<string, Operation>;
  /** Back to the fixtures, dropping everything the requests changed. */
  reset(): void;
  /** Replaces one collection; throws for an unknown collection or one of the wrong form. */
  seed(collection: string, data: unknown): void;
  /** The member check of every member operation: whether a "memberId" header names a known member. */
  isMember(memberId: string | undefined): boolean;
  /** The conversations behind the chat socket. */
  chat: ChatSide;
}

/** The code of a request the server cannot take as sent: wrong keys or wrongly typed values. */
export const MISMATCH_CODE = '-400';
export const NOT_LOGGED_IN_CODE = '-1';
export const NOT_LOGGED_IN_MSG = '请先登录';

function mismatch(operation: string, problem: string): Envelope {
  const msg = `${operation}: ${problem}`;
  // Loud on purpose: a mismatch is a fault of the app (or of this table), never a user's mistake.
  console.error(`[stand-in] request mismatch: ${msg}`);
  return failure(MISMATCH_CODE, msg);
}

export function createStandIn(): StandIn {
  const store = new Store();
  const handlers = new Map<string, Handler>([...TRADING_HANDLERS, ...MEMBER_HANDLERS]);
  for (const name of REQUEST_SHAPES.keys()) {
    if (!handlers.has(name)) throw new Error(`the stand-in has no handler for ${name}`);
  }

  const memberFor = (memberId: string | undefined) =>
    memberId === undefined ? undefined : store.data.members.find((known) => known.memberId === memberId);

  const operations = new Map<string, Operation>();
  for (const [name, shape] of REQUEST_SHAPES) {
    const handler = handlers.get(name) as Handler;
    operations.set(name, ({ body, memberId }) => {
      const problem = requestProblem(shape, body);
      if (problem) return mismatch(name, problem);
      const { data } = store;
      const member = memberFor(memberId);
      const context = { body, member, store, data, now: nowText() };
      if (handler.access === 'public') return handler.answer(context);
      if (!member) return failure(NOT_LOGGED_IN_CODE, NOT_LOGGED_IN_MSG);
      return handler.answer({ ...context, member });
    });
  }

  return {
    operations,
    reset: () => store.reset(),
    seed: (collection, data) => store.seed(collection, data),
    isMember: (memberId) => memberFor(memberId) !== undefined,
    chat: createChatSide(store),
  };
}
