/*
 * Checks the rows of the message list and their text form. Fields are read leniently, so a count
 * sent as a number is dropped and not converted, and a null row becomes an undefined entry.
 * Turning a row into a string gives its full JSON, with null for what was not read.
 */
import { describe, expect, it } from 'vitest';
import { ChatListInfo } from './chat_list_info';
import { decodeJson } from './json';
import { asObject, readList } from './reading';

const read = (text: string) => ChatListInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"id":"L1","uid":"M2002","avatar":"pic/b.png","name":"李四","company":"某化工有限公司","date":"2024-03-01",' +
  '"time":"10:00","msg":"价格可以再谈","newMsgNum":"3"}';

describe('ChatListInfo', () => {
  it('reads every field of a full row', () => {
    const row = read(full);
    for (const key of Object.keys(ChatListInfo.fields)) expect(row?.[key as keyof ChatListInfo]).toBeDefined();
  });

  it('shows itself as the JSON text of its writer, keys in order', () => {
    // String() and the template literal below both go through toString, which the record
    // overrides; the default would give "[object Object]".
    expect(String(read(full))).toBe(full);
    expect(`${read('{"id":"L2"}')}`).toBe(
      '{"id":"L2","uid":null,"avatar":null,"name":null,"company":null,"date":null,"time":null,"msg":null,"newMsgNum":null}',
    );
  });

  it.each([
    ['a number', '3', undefined],
    ['a text', '"3"', '3'],
  ])('reads newMsgNum given as %s', (_, value, expected) => {
    expect(read(`{"newMsgNum":${value}}`)?.newMsgNum).toBe(expected);
  });

  it('reads a message list with an absent row as an absent entry', () => {
    const rows = readList(decodeJson(`[${full},null]`), ChatListInfo);
    expect(rows).toEqual([expect.any(ChatListInfo), undefined]);
  });
});
