/*
 * Checks how a chat frame becomes messages and how those messages are labelled with sides, kinds,
 * day headers and times. The frames go through the effect's own reader, and its output is passed
 * to the row helpers, so the two are tested on the same data.
 */
import { describe, expect, it } from 'vitest';
import { ChatInfo } from '../../model/chat_info';
import { dayHeader, isOwn, isText, timeText } from './chat_rows';
import { readChatFrame } from './effect';

function message(date: string | undefined): ChatInfo {
  const info = new ChatInfo();
  info.date = date;
  return info;
}

describe('an incoming frame', () => {
  // An empty array is a valid, empty conversation, while undefined means the frame could not be
  // read. One bad element rejects the whole frame: the good message before "x" is not kept.
  it.each([
    { frame: '[]', read: [] },
    { frame: '{"a":1}', read: undefined },
    { frame: '[1]', read: undefined },
    { frame: '[{"type":"text"},"x"]', read: undefined },
    { frame: 'not json', read: undefined },
    { frame: '', read: undefined },
  ])('$frame reads as $read', ({ frame, read }) => {
    expect(readChatFrame(frame)).toEqual(read);
  });

  it('an array of objects gives one message each, in order, members that are not texts absent', () => {
    const list = readChatFrame(
      '[{"date":"2026-12-21 09:41:27","isOwn":"1","id":"CM004","avatar":"static/a.png","type":"text","content":"你好"},' +
        '{"isOwn":1,"content":"static/chat/b.png","extra":"x"}]',
    );
    // Spreading turns each message into a plain object of its fields, which would show "extra" if
    // the reader had copied it.
    expect(list?.map((info) => ({ ...info }))).toEqual([
      {
        date: '2026-12-21 09:41:27',
        isOwn: '1',
        id: 'CM004',
        avatar: 'static/a.png',
        type: 'text',
        content: '你好',
      },
      {
        date: undefined,
        isOwn: undefined,
        id: undefined,
        avatar: undefined,
        type: undefined,
        content: 'static/chat/b.png',
      },
    ]);
    const [text, picture] = list as [ChatInfo, ChatInfo];
    expect([isOwn(text), isText(text)]).toEqual([true, true]);
    // A numeric "isOwn" is the partner's; no "type" is a picture.
    expect([isOwn(picture), isText(picture)]).toEqual([false, false]);
  });

  it('text stays text, whatever it holds', () => {
    const [info] = readChatFrame('[{"type":"text","content":"<b>粗体</b>"}]') ?? [];
    expect(info?.content).toBe('<b>粗体</b>');
    expect(info && isText(info)).toBe(true);
  });
});

describe('day headers and times', () => {
  // Each index is asked with the whole list, because a header depends on the message before it as
  // well as its own.
  const headers = (dates: (string | undefined)[]) => {
    const list = dates.map(message);
    return list.map((_, index) => dayHeader(list, index));
  };

  // A header appears when the day's text differs from that of the message just before. The year is
  // not compared, so 7 March 2025 followed by 7 March 2026 gives one header. An unreadable date
  // shows none itself and makes the next message show its day again.
  it.each([
    { dates: ['2026-12-20 15:58:12'], shown: ['12月20日'] },
    {
      dates: ['2026-12-20 15:58:12', '2026-12-20 16:02:40', '2026-12-21 09:41:27'],
      shown: ['12月20日', undefined, '12月21日'],
    },
    { dates: ['2025-03-07 10:00:00', '2026-03-07 11:00:00'], shown: ['03月07日', undefined] },
    { dates: ['2026-12-20 15:58:12', 'yesterday', '2026-12-20 16:00:00'], shown: ['12月20日', undefined, '12月20日'] },
    { dates: [undefined, '2026-01-02 08:00:00'], shown: [undefined, '01月02日'] },
  ])('$dates: $shown', ({ dates, shown }) => {
    expect(headers(dates)).toEqual(shown);
  });

  // The seconds are cut off, not rounded: 08:05:09 gives 08:05. The date must be a real one even
  // though only the time is shown, so 30 February gives an empty text, as does a time without a
  // date.
  it.each([
    ['2026-12-20 08:05:09', '08:05'],
    ['2026-12-20 23:59:00', '23:59'],
    ['2026-02-30 10:00:00', ''],
    ['12:00', ''],
    [undefined, ''],
  ])('the time of %j is %j', (date, time) => {
    expect(timeText(message(date))).toBe(time);
  });
});
