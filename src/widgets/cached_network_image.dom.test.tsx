import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../net/http_proxy';
import { CustomCachedImageWidget } from './cached_network_image';

const pictures = () => document.querySelectorAll('img');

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
});
