/*
 * Runs realNameWord over a table of levels, in which '20' alone gives the authenticated word.
 */
import { describe, expect, it } from 'vitest';
import { realNameWord } from './state';

describe('the real-name word', () => {
  it.each([
    ['20', '已实名'],
    ['10', '未实名'],
    ['15', '未实名'],
    ['16', '未实名'],
    ['', '未实名'],
    [undefined, '未实名'],
  ])('level %s reads "%s"', (level, word) => {
    expect(realNameWord(level)).toBe(word);
  });
});
