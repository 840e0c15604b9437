/** What every amount of the account shows while the member has hidden the amounts. */
export const HIDDEN_AMOUNT = '****';

/**
 * An amount of the account as shown: "****" while hidden, else the server's text as received; before a
 * record (or without the field) `before`, "0.00" unless the screen says otherwise.
 */
export function shownAmount(value: string | undefined, showMoney: boolean, before = '0.00'): string {
  if (!showMoney) return HIDDEN_AMOUNT;
  return value ?? before;
}
