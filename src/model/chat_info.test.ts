/*
 * Checks chat messages in both directions: arrays of messages arriving as socket text, and a
 * message filled in field by field before it is written. Inside a message a value of the wrong
 * kind just leaves its field undefined. The array around it is checked harder, and a text element
 * or a missing array throws before any message is returned.
 */
import { describe, expect, it } from 'vitest';
import { ChatInfo } from './chat_info';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';

const readSocketText = (text: string) => readList(decodeJson(text), ChatInfo);

const own = '{"date":"2024-03-01 10:00:00","isOwn":"1","id":"C1","avatar":"pic/me.png","type":"text","content":"你好"}';
const theirs = '{"date":"2024-03-01 10:01:00","isOwn":"0","id":"C2","type":"image","content":"pic/a.png"}';

describe('ChatInfo', () => {
  it('reads a socket text in order with every field of a full message', () => {
    const messages = readSocketText(`[${own},${theirs}]`);
    expect(messages.map((message) => message?.id)).toEqual(['C1', 'C2']);
    for (const key of Object.keys(ChatInfo.fields)) expect(messages[0]?.[key as keyof ChatInfo]).toBeDefined();
    expect(messages[1]?.avatar).toBeUndefined();
  });

  it('writes a message back with every key in order', () => {
    expect(encodeJson(ChatInfo.fromJson(asObject(decodeJson(own)))?.toJson())).toBe(own);
  });

  it('writes a message built by the chat screen with the unset keys as null', () => {
    // A new record starts with its fields unset; the two left alone here, id and avatar, come out
    // as null and not as missing keys.
    const sent = new ChatInfo();
    sent.date = '2024-03-01 10:02:00';
    sent.isOwn = '1';
    sent.type = 'text';
    sent.content = '收到';
    expect(sent.toJson()).toEqual({
      date: '2024-03-01 10:02:00',
      isOwn: '1',
      id: null,
      avatar: null,
      type: 'text',
      content: '收到',
    });
  });

  it('does not take a numeric isOwn as the member own message', () => {
    // The number 1 is not converted to the text "1", so a comparison of isOwn with "1" is false
    // for this message, while its content is still read.
    expect(readSocketText('[{"isOwn":1,"content":"x"}]')[0]).toMatchObject({ isOwn: undefined, content: 'x' });
  });

  it('gives an absent entry for a null element', () => {
    // The null keeps its place in the result, so code that walks the messages must handle
    // undefined entries.
    expect(readSocketText(`[${own},null]`)).toEqual([expect.any(ChatInfo), undefined]);
  });

  it.each([
    ['an object instead of an array', own],
    ['an element that is a text', `[${own},"x"]`],
    ['null', 'null'],
  ])('fails on a socket text holding %s, so nothing shown changes', (_, text) => {
    expect(() => readSocketText(text)).toThrow(RecordReadError);
  });
});
