/*
 * Pins reading and writing of the overview that holds a subscribed and an unsubscribed list. Text
 * is decoded, read into SubscribeInfo with its nested entries, and in the round trip encoded
 * again. Wrong kinds of value are tolerated at each level: a bad field, list or entry becomes
 * undefined without failing the rest.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { asObject } from './reading';
import { Subscribed, SubscribeInfo, Unsubscribed } from './subscribe_info';

const read = (text: string) => SubscribeInfo.fromJson(asObject(decodeJson(text)));

const subscribed = '{"id":"S1","name":"乙醇","tags":["99.5%","华东"],"desc":"1-10 吨"}';
const unsubscribed = '{"id":"P2","name":"丙酮"}';
const full = `{"subscribed":[${subscribed}],"unsubscribed":[${unsubscribed}]}`;

/**
 * Gives the names of the keys whose value is undefined, so a failing check shows which field was
 * not read.
 */
const absentKeys = (record: object | undefined) =>
  Object.entries(record ?? {}).flatMap(([key, value]) => (value === undefined ? [key] : []));

describe('SubscribeInfo', () => {
  it('reads a full overview with no field absent at any level and writes it back unchanged', () => {
    const info = read(full);
    expect(absentKeys(info)).toEqual([]);
    expect(info?.subscribed?.[0]).toBeInstanceOf(Subscribed);
    expect(info?.unsubscribed?.[0]).toBeInstanceOf(Unsubscribed);
    expect(absentKeys(info?.subscribed?.[0])).toEqual([]);
    expect(absentKeys(info?.unsubscribed?.[0])).toEqual([]);
    const written = encodeJson(info?.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(info);
  });

  // An empty list is written as [] and an absent one as null, so the two stay distinguishable
  // after writing.
  it('keeps an empty subscription list apart from an absent product list', () => {
    const info = read('{"subscribed":[]}');
    expect(info?.subscribed).toEqual([]);
    expect(info?.unsubscribed).toBeUndefined();
    expect(encodeJson(info?.toJson())).toBe('{"subscribed":[],"unsubscribed":null}');
  });

  it('gives nothing for nothing', () => {
    expect(SubscribeInfo.fromJson(undefined)).toBeUndefined();
  });

  // Null and a wrong kind differ inside a list: null items vanish and shorten it, while the number
  // 5 keeps its place as undefined. A single text is not wrapped into a list.
  it.each([
    ['a text then a number in "tags"', '{"subscribed":[{"tags":["华东",5]}]}', ['华东', undefined]],
    ['null items in "tags", which are skipped', '{"subscribed":[{"tags":[null,"华东",null]}]}', ['华东']],
    ['an empty "tags"', '{"subscribed":[{"tags":[]}]}', []],
    ['"tags" as one text', '{"subscribed":[{"tags":"华东"}]}', undefined],
  ])('reads %s', (_, text, expected) => {
    expect(read(text)?.subscribed?.[0]?.tags).toEqual(expected);
  });

  // The odd item comes last in one list and first in the other. With 7 leading, P2 must still land
  // at index 1, so positions hold for anything but null.
  it.each([
    ['subscribed', `{"subscribed":[${subscribed},null,"S2"]}`, ['S1', undefined]],
    ['unsubscribed', `{"unsubscribed":[7,${unsubscribed},null]}`, [undefined, 'P2']],
  ])('reads "%s" skipping null items and giving an absent entry for one that is not an object', (key, text, ids) => {
    const list = read(text)?.[key as 'subscribed' | 'unsubscribed'];
    expect(list?.map((entry) => entry?.id)).toEqual(ids);
  });

  it.each([
    ['the lists as objects', `{"subscribed":${subscribed},"unsubscribed":${unsubscribed}}`],
    ['the lists as texts', '{"subscribed":"S1","unsubscribed":""}'],
  ])('leaves both lists absent given %s', (_, text) => {
    expect({ ...read(text) }).toEqual({ subscribed: undefined, unsubscribed: undefined });
  });

  // Numbers are not turned into text: id 1 and desc 2 are dropped, yet the entry itself stays with
  // its name.
  it('leaves text fields sent as numbers absent', () => {
    const [entry] = read('{"subscribed":[{"id":1,"name":"乙醇","desc":2}]}')?.subscribed ?? [];
    expect({ ...entry }).toEqual({ id: undefined, name: '乙醇', tags: undefined, desc: undefined });
  });
});
