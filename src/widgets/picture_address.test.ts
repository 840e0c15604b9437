/*
 * Runs picture addresses through the resolver and compares each result with the API base the app
 * itself computes, so the expectations hold for whichever host is configured.
 */
import { expect, it } from 'vitest';
import { apiBaseUrl } from '../net/http_proxy';
import { pictureAddress } from './picture_address';

const base = apiBaseUrl();

// Relative addresses are joined by plain concatenation, so the base must bring the slash: without
// it 'upload/a.png' would fuse with the last path segment.
it('the base ends in a slash', () => {
  expect(base).toMatch(/\/appapi\/$/);
});

it.each([
  ['absent', undefined, base],
  ['null', null, base],
  ['empty', '', base],
  ['secure absolute', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['plain absolute', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
  ['a relative path with "http" inside', 'upload/shttp_1.png', 'upload/shttp_1.png'],
  ['a relative path', 'upload/a.png', `${base}upload/a.png`],
  ['a relative path with a leading slash', '/upload/a.png', `${base}/upload/a.png`],
  ['a blank', ' ', `${base} `],
  ['"HTTP" in capitals', 'HTTP_pic.png', `${base}HTTP_pic.png`],
])('%s', (_name, url, expected) => {
  expect(pictureAddress(url)).toBe(expected);
});
