/*
 * Runs the browser picker against a real file input in the document, playing the member's choice
 * with change and cancel events. Each pick must settle once and take its input away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker } from './image_picker';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

// The counter restarts for each test, so the first address is blob:test/1.
beforeEach(() => {
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => document.body.replaceChildren());

describe('the browser picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one picture and hands over its bytes as they are', async (source, capture) => {
    const picking = webImagePicker.pick(source);
    // pick adds the input before it first waits, so it can be found without awaiting.
    const chooser = input();
    expect(chooser?.accept).toBe('image/*');
    expect(chooser?.getAttribute('capture')).toBe(capture);
    expect(chooser?.multiple).toBe(false);
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'card.png', { type: 'image/png' });
    // An own property shadows the input's files, which a script cannot fill with a plain array.
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser?.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.bytes).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(picked?.url).toBe('blob:test/1');
    expect(input()).toBeNull();
    picked?.release();
    // The second release finds the address already freed and must not revoke it again.
    picked?.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledOnce();
  });

  it('gives nothing when the chooser is cancelled or closed empty', async () => {
    const cancelled = webImagePicker.pick('gallery');
    input()?.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();
    const empty = webImagePicker.pick('gallery');
    // An empty list makes files[0] undefined, which ends the pick like a cancel.
    Object.defineProperty(input(), 'files', { value: [] });
    input()?.dispatchEvent(new Event('change'));
    expect(await empty).toBeUndefined();
    expect(input()).toBeNull();
  });
});
