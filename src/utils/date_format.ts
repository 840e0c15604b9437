import dayjs, { type Dayjs } from 'dayjs';

// The server writes dates as "yyyy-MM-dd HH:mm:ss" (sometimes without the time). WebKit's Date.parse
// rejects that form, so it is read field by field here, and nothing but that form is accepted.
const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A server date text as a local date and time; undefined for anything that is not a real date in that form. */
export function parseServerDate(text: string | null | undefined): Dayjs | undefined {
  const match = SERVER_DATE.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as number[];
  const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0, minute ?? 0, second ?? 0);
  // new Date rolls 2026-02-30 over into March; such a text is not a date.
  if (date.getFullYear() !== year || date.getMonth() !== (month ?? 1) - 1 || date.getDate() !== day) return undefined;
  if ((hour ?? 0) > 23 || (minute ?? 0) > 59 || (second ?? 0) > 59) return undefined;
  return dayjs(date);
}

/**
 * A date by a pattern in the usual letters (yyyy, MM, dd, HH, mm, ss), e.g. "yyyy.MM.dd" or "yyyy-MM-dd HH:mm:ss".
 */
export function formatDate(date: Dayjs | Date, pattern: string): string {
  const format = pattern
    .replace(/yyyy/g, 'YYYY')
    .replace(/yy/g, 'YY')
    .replace(/dd/g, 'DD')
    .replace(/(?<!D)d(?!D)/g, 'D');
  return dayjs(date).format(format);
}

/** A server date text shown by a pattern; "" when the text is absent or not a date. */
export function formatServerDate(text: string | null | undefined, pattern: string): string {
  const date = parseServerDate(text);
  return date ? formatDate(date, pattern) : '';
}
