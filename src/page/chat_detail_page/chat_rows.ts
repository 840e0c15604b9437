import type { ChatInfo } from '../../model/chat_info';
import { formatServerDate } from '../../utils/date_format';

/** The day of a message, "MM月dd日"; "" when its date cannot be read. */
export function dayText(info: ChatInfo | undefined): string {
  return formatServerDate(info?.date, 'MM月dd日');
}

/** The time under a bubble, "HH:mm"; "" when its date cannot be read. */
export function timeText(info: ChatInfo): string {
  return formatServerDate(info.date, 'HH:mm');
}

/**
 * The day header above row `index`, or undefined for none: a row starts a new day when its month and day differ
 * from the row above (the first row always does). The year is not compared.
 */
export function dayHeader(list: readonly ChatInfo[], index: number): string | undefined {
  const text = dayText(list[index]);
  const previous = index === 0 ? '0' : dayText(list[index - 1]);
  // A date that cannot be read heads nothing: an empty header would be an empty grey line.
  return text !== previous && text !== '' ? text : undefined;
}

/** True for the member's own message. */
export function isOwn(info: ChatInfo): boolean {
  return info.isOwn === '1';
}

/** Any type but "text", none included, shows its content as a picture. */
export function isText(info: ChatInfo): boolean {
  return info.type === 'text';
}
