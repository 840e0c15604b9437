/*
 * Checks one day's bill lines on their own and as part of a list of days. Text is decoded to a
 * tree and then read strictly: a mismatch deep inside one line travels up and fails the whole
 * list, so no partly read bill comes out. Amounts get the closest look, because an integer and a
 * real are different kinds in the decoded tree yet both must end up as a number.
 */
import { describe, expect, it } from 'vitest';
import { AccountDailyStatSerial, DataArray } from './account_daily_stat_serial';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';

const read = (text: string) => AccountDailyStatSerial.fromJson(asObject(decodeJson(text)));
const readDays = (text: string) => readList(decodeJson(text), AccountDailyStatSerial);

/**
 * The amount is spelled 100.0 because encodeJson writes a number as a real; with a plain 100 the
 * round trip below would give different text.
 */
const income = '{"timeDesc":"10:15","serialType":"充值","expenditureType":"收入","transactionAmount":100.0}';
const spend = '{"timeDesc":"18:40","serialType":"购买服务","expenditureType":"支出","transactionAmount":25.5}';
const day = `{"dateDesc":"2024-03-01","dataArray":[${income},${spend}]}`;

describe('AccountDailyStatSerial', () => {
  it('reads a day with its lines in order, every field present', () => {
    const serial = read(day);
    expect(serial.dateDesc).toBe('2024-03-01');
    expect(serial.dataArray?.map((line) => line.transactionAmount)).toEqual([100, 25.5]);
    for (const line of serial.dataArray ?? []) {
      expect(line).toBeInstanceOf(DataArray);
      for (const key of Object.keys(DataArray.fields)) expect(line[key as keyof DataArray]).toBeDefined();
    }
  });

  it('writes itself back with the lines as their own maps', () => {
    expect(encodeJson(read(day).toJson())).toBe(day);
  });

  it('keeps a day without lines apart from a day with an empty list', () => {
    const absent = read('{"dateDesc":"2024-03-02"}');
    expect(absent.dataArray).toBeUndefined();
    // toEqual treats a missing key and a key holding undefined alike, so what this rules out is a
    // null or an empty list in place of the absent lines.
    expect(absent.toJson()).toEqual({ dateDesc: '2024-03-02' });
    const empty = read('{"dateDesc":"2024-03-02","dataArray":[]}');
    expect(empty.dataArray).toEqual([]);
    expect(empty.toJson()).toEqual({ dateDesc: '2024-03-02', dataArray: [] });
  });

  it('reads a whole amount written without a fraction, so the bill list is not lost', () => {
    // The 100 here decodes to the bigint 100n; the toBe(100) below passes because reading turns it
    // into a number.
    const days = readDays(`[${day},{"dateDesc":"2024-03-02","dataArray":[{"transactionAmount":100}]}]`);
    expect(days).toHaveLength(2);
    expect(days[1]?.dataArray?.[0]?.transactionAmount).toBe(100);
    // Once read it is an amount like any other and is written as a real.
    expect(encodeJson(days[1]?.toJson())).toContain('"transactionAmount":100.0');
  });

  it.each([
    ['an amount as a text', '[{"dataArray":[{"transactionAmount":"100.00"}]}]'],
    ['a null line', `[{"dataArray":[${income},null]}]`],
    ['a text in place of a line', `[{"dataArray":["x"]}]`],
    ['an object in place of the lines', `[{"dataArray":${income}}]`],
    ['a date as a number', '[{"dateDesc":20240301}]'],
    ['a null day', `[${day},null]`],
  ])('fails the whole bill list on %s', (_, text) => {
    expect(() => readDays(text)).toThrow(RecordReadError);
  });
});
