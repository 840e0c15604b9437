// What the desk shows for each pay type and which payment the confirm button starts.

import type { PayTypeInfo } from '../../../model/pay_type_info';
import { textOrEmpty, valueText } from '../../../utils/format';

export const PayeeCode = {
  points: '1',
  balance: '2',
  wechat: '3',
} as const;

export const PAY_ACCENT = 'var(--color-accent)';
export const PAY_GREY = 'var(--color-inactive)';

/** A value that is not a number (text, null, absent) is never above 0, rather than breaking the screen. */
export function isAboveZero(value: unknown): boolean {
  if (typeof value === 'bigint') return value > 0n;
  if (typeof value === 'number') return value > 0;
  return false;
}

/**
 * The first two rows (points and balance, as the server lists them) need something to pay with; the rows
 * after them are never refused. The gate goes by position, not by payee code. An empty list passes.
 */
export function passesPayGate(list: readonly PayTypeInfo[], selected: number): boolean {
  if (list.length === 0) return true;
  if (selected !== 0 && selected !== 1) return true;
  return isAboveZero(list[selected]?.value);
}

export function getPayColor(list: readonly PayTypeInfo[], selected: number): string {
  return passesPayGate(list, selected) ? PAY_ACCENT : PAY_GREY;
}

/**
 * The row's label, the amount as the server wrote it (the value is kept as decoded). Points win over balance;
 * the balance row always carries our own name.
 */
export function getPayName(info: PayTypeInfo): string {
  const name = textOrEmpty(info.payeeName);
  if (name.includes('积分')) return `${name}（可用积分${valueText(info.value, 'json')}）`;
  if (name.includes('余额')) return `Tarvix余额支付（可用余额${valueText(info.value, 'json')}元）`;
  return name;
}

export type PayRoad = 'points' | 'balance' | 'wechat';

/** The payment the confirm button starts for the selected row, or none. */
export function payRoad(list: readonly PayTypeInfo[], selected: number): PayRoad | undefined {
  if (list.length === 0 || !passesPayGate(list, selected)) return undefined;
  switch (list[selected]?.payeeCode) {
    case PayeeCode.points:
      return 'points';
    case PayeeCode.balance:
      return 'balance';
    case PayeeCode.wechat:
      return 'wechat';
    default:
      return undefined;
  }
}
