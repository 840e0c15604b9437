import type { RequestValue } from '../../../net/dispatch';
import type { EffectContext } from '../../../platform/page/page';

/**
 * The card request map: one object handed from the number entry to the pay password screens, each adding its
 * entry, and posted unchanged as the binding or change body. It lives in memory only: route arguments stay inside
 * the navigator, the action log prints types, and the traffic log masks its three secrets.
 */
export type CardRequest = Record<string, RequestValue>;

function isRequestValue(value: unknown): value is RequestValue {
  return (
    value === null ||
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/**
 * The same object the caller handed on (route maps are typed read-only, but the chain extends this one in
 * place); a map holding anything a request cannot carry is none.
 */
export function cardRequestOf(param: Readonly<Record<string, unknown>> | null | undefined): CardRequest | undefined {
  if (!param || !Object.values(param).every(isRequestValue)) return undefined;
  return param as CardRequest;
}

/** Route "type": 1 changes the bound card, absent or 0 binds one. */
export function cardOperationType(value: number | bigint | null | undefined): number {
  return value === undefined || value === null ? 0 : Number(value);
}

export const CHANGE_CARD = 1;

export function bankTitle(type: number): string {
  return type === 0 ? '添加银行卡' : '修改银行卡';
}

/** Waits for the next screen of the chain; only its true closes this one, with true, so a success closes them all. */
export async function closeOnSuccess(ctx: EffectContext<unknown>, next: Promise<unknown>): Promise<void> {
  if ((await next) === true) ctx.navigator.close(true);
}
