/*
 * Checks the digit filter and the change report built on it as pure functions, with the length
 * fixed at 6.
 */
import { describe, expect, it } from 'vitest';
import { cutPasswordText, nextPasswordText } from './password_text';

describe('cutPasswordText', () => {
  // Filtering comes before cutting, so '12a3b4' gives '1234'; full-width digits fall outside '0'
  // to '9' and are dropped.
  it.each([
    ['12', '12'],
    ['12345678', '123456'],
    ['12a3b4', '1234'],
    ['abc', ''],
    ['123 456', '123456'],
    // a character outside the basic plane is one character, and is dropped whole
    ['😀12345678', '123456'],
    ['１２３456', '456'],
    ['', ''],
  ])('keeps the first six digits of %j', (raw, kept) => {
    expect(cutPasswordText(raw, 6)).toBe(kept);
  });
});

describe('nextPasswordText', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '123456', '123456'],
    ['123456', '12345', '12345'],
    ['1', '', ''],
  ])('reports the change from %j with %j', (current, raw, next) => {
    expect(nextPasswordText(current, raw, 6)).toBe(next);
  });

  // Each raw text cuts back to the current one: '1234567' becomes '123456' again, so there is
  // nothing to report.
  it.each([
    ['123456', '1234567'],
    ['123456', '12345678'],
    ['12', '12a'],
    ['', ' '],
  ])('reports nothing when %j becomes %j', (current, raw) => {
    expect(nextPasswordText(current, raw, 6)).toBeUndefined();
  });
});
