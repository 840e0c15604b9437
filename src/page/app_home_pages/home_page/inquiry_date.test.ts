/*
 * Checks how server date texts become the date line of a card, from accepted ISO forms to texts
 * that give no date at all.
 */
import { describe, expect, it } from 'vitest';
import { formatInquiryDate, publishedText } from './inquiry_date';

describe('the inquiry date on a card', () => {
  it.each([
    ['2026-12-18 09:30:00', '2026.12.18'],
    ['2026-12-18T09:30:00', '2026.12.18'],
    ['2026-01-05', '2026.01.05'],
    ['20260105T0930', '2026.01.05'],
    ['2026-12-18 09:30:00.123456', '2026.12.18'],
    // A zone takes the time to UTC first, which can change the day.
    ['2026-12-18T01:30:00+08:00', '2026.12.17'],
    ['2026-12-31T23:30:00-01:00', '2027.01.01'],
    ['2026-12-18T09:30:00Z', '2026.12.18'],
    // Fields beyond their range carry over.
    ['2026-13-01', '2027.01.01'],
    ['0099-03-04', '0099.03.04'],
  ])('reads %s as %s', (text, expected) => {
    // With a zone of +08:00, 01:30 on the 18th is 17:30 on the 17th in UTC, hence the earlier day.
    expect(formatInquiryDate(text)).toBe(expected);
  });

  // A one-digit hour fails the whole pattern, so even a readable date before it is not shown.
  it.each([[''], ['2026/12/18'], ['18.12.2026'], ['2026-12-18 9:30'], ['昨天'], [undefined], [null]])(
    'leaves only " 发布" for %s',
    (text) => {
      expect(publishedText(text)).toBe(' 发布');
    },
  );

  it('follows the date with " 发布"', () => {
    expect(publishedText('2026-12-20 10:15:00')).toBe('2026.12.20 发布');
  });
});
