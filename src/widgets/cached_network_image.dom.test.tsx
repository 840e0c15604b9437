/*
 * Checks which of its looks the picture widget takes: the grey box, the shimmer while loading, or
 * the picture with or without a fade. The tests steer it through the address, through faked memory
 * state of image elements, and through load and error events fired by hand. The outcome is read
 * from the wrapper's data-state and data-instant attributes, or from the test id of the box drawn
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../net/http_proxy';
import { CustomCachedImageWidget } from './cached_network_image';

const pictures = () => document.querySelectorAll('img');

/** Makes every picture read as held in memory (complete, with a size) or as still on its way. */
function inMemory(held: boolean): void {
  // The getters are replaced on the prototype, so images that a later render creates answer the
  // same way. Both are needed: the widget takes a picture as held only when it is complete and its
  // width is above zero.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 4 : 0);
}

/**
 * The wrapper exists only while a picture is loading or shown; after a failure or without an
 * address this finds null despite the cast.
 */
const box = (container: HTMLElement) => container.querySelector('.net-image') as HTMLElement;

afterEach(() => {
  // Without this the faked getters would carry over, and a later test could find its picture
  // loaded at once.
  vi.restoreAllMocks();
});

describe('CustomCachedImageWidget', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with an address that is %s draws the grey box and asks for nothing', (_label, url) => {
    render(<CustomCachedImageWidget url={url} width={50} height={50} />);
    expect(pictures()).toHaveLength(0);
    const box = screen.getByTestId('net-image-error');
    expect(box.style.width).toBe('50px');
  });

  it.each([
    ['a server path', 'static/head/a.png', `${apiBaseUrl()}static/head/a.png`],
    ['a blank (not empty)', ' ', `${apiBaseUrl()} `],
  ])('with %s loads the picture', (_label, url, src) => {
    // A blank counts as an address and is joined to the API base. The attribute is read as
    // written, since the src property would give a resolved address.
    render(<CustomCachedImageWidget url={url} width={50} height={50} />);
    expect(pictures()[0]?.getAttribute('src')).toBe(src);
    expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
  });

  it('loads once an empty address is filled in', () => {
    const { rerender } = render(<CustomCachedImageWidget url="" />);
    expect(pictures()).toHaveLength(0);
    rerender(<CustomCachedImageWidget url="https://cdn.example/a.png" />);
    expect(pictures()[0]?.getAttribute('src')).toBe('https://cdn.example/a.png');
  });

  it('shows a picture held in memory from its first frame, without the fade', () => {
    inMemory(true);
    const { container } = render(<CustomCachedImageWidget url="static/banner1.png" />);
    // No load event has been fired yet: the layout effect alone found the picture complete during
    // the render.
    expect(box(container)).toHaveAttribute('data-state', 'loaded');
    expect(box(container)).toHaveAttribute('data-instant');
    // Its load event, which follows, changes nothing.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container)).toHaveAttribute('data-instant');
  });

  it('fades in a picture that arrives, and a new address that arrives too', () => {
    inMemory(false);
    const { container, rerender } = render(<CustomCachedImageWidget url="static/banner1.png" />);
    expect(box(container)).toHaveAttribute('data-state', 'loading');
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container)).toHaveAttribute('data-state', 'loaded');
    expect(box(container)).not.toHaveAttribute('data-instant');

    // The stored load still belongs to the first address, so the widget falls back to loading in
    // this same render.
    rerender(<CustomCachedImageWidget url="static/banner2.png" />);
    expect(box(container)).toHaveAttribute('data-state', 'loading');
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(container)).not.toHaveAttribute('data-instant');
  });

  it('a new address already in memory is shown at once', () => {
    inMemory(false);
    const { container, rerender } = render(<CustomCachedImageWidget url="static/banner1.png" />);
    // Switched between the two renders, so the first picture stays loading and only the effect
    // rerun for the new address finds one in memory.
    inMemory(true);
    rerender(<CustomCachedImageWidget url="static/banner2.png" />);
    expect(box(container)).toHaveAttribute('data-state', 'loaded');
    expect(box(container)).toHaveAttribute('data-instant');
  });

  it('a picture that fails ends in the grey box', () => {
    inMemory(false);
    const { container, getByTestId } = render(<CustomCachedImageWidget url="upload/missing.png" />);
    // The failed state replaces the wrapper and its image with the error box.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(getByTestId('net-image-error')).toBeInTheDocument();
  });
});
