/*
 * Checks that uploadedPath accepts only an object with a non-empty string filePath and gives
 * undefined for anything else listed here.
 */
import { describe, expect, it } from 'vitest';
import { uploadedPath } from './picture_upload';

describe('the uploaded path', () => {
  it.each([
    [{ filePath: 'upload/a.png' }, 'upload/a.png'],
    [{ filePath: '' }, undefined],
    [{ filePath: 12 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['upload/a.png', undefined],
  ])('%j gives %j', (data, path) => {
    expect(uploadedPath(data)).toBe(path);
  });
});
