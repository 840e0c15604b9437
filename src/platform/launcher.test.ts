/*
 * Checks which addresses and numbers Launcher accepts, by its answer and by the link it records.
 * The record is never cleared, so tests compare its length before and after, or read its last
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { Launcher, launchedLinks } from './launcher';

describe('Launcher', () => {
  it.each([
    ['https://www.quorvel.example/news?id=1', true],
    ['http://example.com', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('openExternal(%j) -> %s', (address, opened) => {
    const before = launchedLinks().length;
    expect(Launcher.openExternal(address)).toBe(opened);
    expect(launchedLinks().length - before).toBe(opened ? 1 : 0);
  });

  // Blanks are trimmed at the ends only; those inside the number stay in the link.
  it.each([
    ['138-0013-8000', 'tel:138-0013-8000'],
    ['400 820 8820', 'tel:400 820 8820'],
    ['(010) 6552-8888', 'tel:(010) 6552-8888'],
    [' +86 13800138000 ', 'tel:+86 13800138000'],
  ])('dial(%j) launches %j', (number, link) => {
    expect(Launcher.dial(number)).toBe(true);
    expect(launchedLinks().at(-1)).toBe(link);
  });

  // '---' has only permitted characters but no digit, so the second pattern refuses it; the others
  // fail the first.
  it.each(['', 'abc', '13800138000;ext=1', 'javascript:1', '---', '138?call=1'])(
    'launches nothing for %j',
    (number) => {
      const before = launchedLinks().length;
      expect(Launcher.dial(number)).toBe(false);
      expect(launchedLinks().length).toBe(before);
    },
  );
});
