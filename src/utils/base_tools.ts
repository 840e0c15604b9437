import { inquiryStatusRow, quotaStatusRow } from '../constants/status_codes';
import type { ScreenNavigator } from '../platform/page/page';

const PHONE = /^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(14[57]))\d{8}$/;
const EMAIL = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/;

export const BaseTools = {
  /** Absent, an empty text, an empty list or an empty map. A blank, 0 and false are not empty. */
  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    if (typeof value === 'object' && Object.getPrototypeOf(value) === null) return Object.keys(value).length === 0;
    return false;
  },

  /** Closes whatever is on top of the screen's navigator: the screen itself when nothing covers it. */
  closePage(navigator: ScreenNavigator): void {
    navigator.pop();
  },

  /** A page of 8 or more entries may have more after it. */
  checkMore(list: readonly unknown[] | undefined | null): boolean {
    return list !== undefined && list !== null && list.length >= 8;
  },

  getWidth(): number {
    return window.innerWidth;
  },

  /** "**** " per started group of four hidden characters, then the last four. Shorter texts come back as they are. */
  getPayCardStr(text: string): string {
    if (text.length <= 4) return text;
    const groups = Math.ceil((text.length - 4) / 4);
    return '**** '.repeat(groups) + text.slice(-4);
  },

  /** Hides the first run of four digits at or after the fourth character. */
  getPhoneStr(text: string): string {
    if (text.length <= 3) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  },

  /** Keeps the first and the last character. */
  getIdCardStr(text: string): string {
    const chars = [...text];
    if (chars.length <= 2) return text;
    return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
  },

  getQuotaStatussIcon(status: unknown): string {
    return quotaStatusRow(status).icon;
  },

  getInquiryStatusIcon(status: unknown): string {
    return inquiryStatusRow(status).icon;
  },

  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },
};
