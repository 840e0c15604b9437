// The list writes an inquiry's date and time, as the server sends it, with the pattern "yyyy.MM.dd".

/** An ISO 8601 date, optionally with a time ("T" or a blank before it) and a zone. */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date part as "yyyy.MM.dd", or "" when the text is not such a date. A time with a zone is first
 * taken to UTC; fields beyond their range carry over (month 13 is January of the next year).
 */
export function formatInquiryDate(text: string | null | undefined): string {
  const match = text == null ? null : ISO_DATE_TIME.exec(text);
  if (!match) return '';
  const [, year, month, day, hour, minute, second, , zone, sign, zoneHours, zoneMinutes] = match;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), 0);
  if (zone !== undefined && sign !== undefined) {
    const offset = (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) return '';
  const fullYear = date.getUTCFullYear();
  const yearText = fullYear < 0 ? `-${String(-fullYear).padStart(4, '0')}` : String(fullYear).padStart(4, '0');
  return `${yearText}.${two(date.getUTCMonth() + 1)}.${two(date.getUTCDate())}`;
}

/** The card's date line: the date followed by " 发布"; an unreadable date leaves only " 发布". */
export function publishedText(text: string | null | undefined): string {
  return `${formatInquiryDate(text)} 发布`;
}
