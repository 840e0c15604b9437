/*
 * Checks that the stored search history survives a cycle of reading and writing. Order and letter
 * case are kept, and a null name is read as undefined and written as null again. A damaged entry
 * fails the whole history, so the caller needs a way to go on without it.
 */
import { describe, expect, it } from 'vitest';
import { HistorySearchModel } from './history_search_model';
import { decodeJson, encodeJson } from './json';
import { RecordReadError, readList } from './reading';

const readStored = (text: string) => readList(decodeJson(text), HistorySearchModel);

describe('HistorySearchModel', () => {
  it('reads the stored history in order and writes it back unchanged', () => {
    const stored = '[{"name":"乙醇"},{"name":"ethanol"},{"name":"Ethanol"},{"name":null}]';
    const entries = readStored(stored);
    expect(entries.map((entry) => entry.name)).toEqual(['乙醇', 'ethanol', 'Ethanol', undefined]);
    const written = encodeJson(entries.map((entry) => entry.toJson()));
    expect(written).toBe(stored);
    // Reading the written text again must give equal entries, so repeated cycles do not change the
    // history.
    expect(readStored(written)).toEqual(entries);
  });

  it.each([
    ['an absent entry', '[{"name":"a"},null]'],
    ['an entry that is a text', '["a"]'],
    ['a name that is a number', '[{"name":1}]'],
    ['an object instead of the list', '{"name":"a"}'],
  ])('fails on %s', (_, text) => {
    expect(() => readStored(text)).toThrow(RecordReadError);
  });
});
