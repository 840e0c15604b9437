import { type Envelope, failure } from '../envelope.ts';
import { formatDateTime, toNumber } from './json_values.ts';
import type { MemberRecord, StandInData, Store } from './store.ts';

/** What a handler works with: the checked request body, the calling member (if any) and the data. */
export interface Context {
  body: Readonly<Record<string, unknown>>;
  member: MemberRecord | undefined;
  store: Store;
  data: StandInData;
  /** The time of the request, "yyyy-MM-dd HH:mm:ss". */
  now: string;
}

export interface MemberContext extends Context {
  member: MemberRecord;
}

export type Handler =
  | { readonly access: 'public'; answer(context: Context): Envelope }
  | { readonly access: 'member'; answer(context: MemberContext): Envelope };

/** An operation that a logged-out user's screens call too; it may still look at the member when one is known. */
export const open = (answer: (context: Context) => Envelope): Handler => ({ access: 'public', answer });
/** An operation that needs the "memberId" header of a known member. */
export const memberOnly = (answer: (context: MemberContext) => Envelope): Handler => ({ access: 'member', answer });

export const refuse = (msg: string, data: unknown = null): Envelope => failure('1', msg, data);

export const STALE = '数据已更新，请刷新后重试';

/** A body value as text; null (a missing argument) reads as empty text. */
export function text(body: Readonly<Record<string, unknown>>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export function textList(body: Readonly<Record<string, unknown>>, key: string): string[] {
  const value = body[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** One page of a list, by "pageNumber" and "pageSize" (or other counter keys), both checked as whole numbers. */
export function page<T>(items: readonly T[], pageNumber: string, pageSize: string): T[] {
  const number = Number(pageNumber);
  const size = Number(pageSize);
  return items.slice((number - 1) * size, number * size);
}

/** Newest first by a "yyyy-MM-dd HH:mm:ss" date, which sorts as text. */
export function newestFirst<T>(items: readonly T[], date: (item: T) => string): T[] {
  return [...items].sort((a, b) => date(b).localeCompare(date(a)));
}

/** A comma-separated list of status codes. */
export function codes(value: string): Set<string> {
  return new Set(value.split(',').filter((code) => code !== ''));
}

export function matchesKeyword(keyword: string, ...fields: ReadonlyArray<string | null | undefined>): boolean {
  const wanted = keyword.trim().toLowerCase();
  return wanted === '' || fields.some((field) => (field ?? '').toLowerCase().includes(wanted));
}

export const MOBILE = /^1[3-9][0-9]{9}$/;

export function maskMobile(mobile: string | null): string | null {
  return mobile && mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

export function maskCardNumber(number: string | null): string | null {
  return number && number.length > 8 ? `${number.slice(0, 4)} **** **** ${number.slice(-4)}` : number;
}

export function maskIdCardNo(number: string | null): string | null {
  return number && number.length > 8 ? `${number.slice(0, 4)}**********${number.slice(-4)}` : number;
}

export function nowText(): string {
  return formatDateTime(new Date());
}

/** The next version text of a record whose version is a counter. */
export function bump(version: unknown): string {
  const current = toNumber(version);
  return String(Number.isFinite(current) ? current + 1 : 1);
}
