/*
 * Renders the title bar into a test DOM and checks its width, its colours, its back arrow and its
 * hold on the first props. The screen conversion is set up before each test, because the bar's
 * width is computed from it during rendering.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupScreenConversion } from '../constants/theme_styles';
import { CustomAppBarWidget } from './app_bar';

beforeEach(() => {
  // A 750-wide design on a 375-wide screen halves lengths, so the bar's 750 becomes the 375px
  // expected below.
  setupScreenConversion(750, 1334, {
    width: 375,
    height: 667,
    pixelRatio: 2,
    statusBarHeight: 20,
    bottomInset: 0,
    textScaleFactor: 1,
  });
});

describe('CustomAppBarWidget', () => {
  it('spans the converted design width and runs onBack from the arrow', () => {
    const onBack = vi.fn();
    render(<CustomAppBarWidget title="我的询单" onBack={onBack} />);
    expect(view.getByRole('banner').style.width).toBe('375px');
    expect(view.getByRole('heading', { name: '我的询单' })).toBeInTheDocument();
    fireEvent.click(view.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('takes the colours of an accent bar', () => {
    render(
      <CustomAppBarWidget
        title="我的钱包"
        onBack={() => {}}
        background="rgb(37, 204, 183)"
        foreground="rgb(255, 255, 255)"
      />,
    );
    // The colour sits inside a gradient with equal ends, so it is looked for as a part of the
    // value.
    expect(view.getByRole('banner').style.background).toContain('rgb(37, 204, 183)');
    expect(view.getByRole('heading').style.color).toBe('rgb(255, 255, 255)');
  });

  it('keeps the title and callback it was first built with', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<CustomAppBarWidget title="搜索" onBack={first} />);
    // A rerender keeps the mounted instance, whose state ignores later props; a new key would
    // build a fresh bar.
    rerender(<CustomAppBarWidget title="询单详情" onBack={later} />);
    expect(view.getByRole('heading')).toHaveTextContent('搜索');
    fireEvent.click(view.getByRole('button', { name: '返回' }));
    expect(first).toHaveBeenCalledOnce();
    expect(later).not.toHaveBeenCalled();
  });
});
