import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackScreen } from '../app_route';
import { setupScreenConversion } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { Page } from '../platform/page/page';
import { BaseTools } from './base_tools';
import { LoadingDialog } from './loading_dialog';
import { ToastTools } from './toast_tools';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };

function plainPage(name: string) {
  return new Page<null>({ name, initState: () => null, view: () => <p data-testid={name}>{name}</p> });
}

beforeEach(() => {
  setupScreenConversion(750, 1334, phone);
  appNavigator.configure(
    (name) => plainPage(name).buildPage(undefined, appNavigator),
    (name, failure) => fallbackScreen(name, failure, appNavigator),
  );
  appNavigator.setRoot('Home');
  act(() => {
    appNavigator.pushRoute('Form');
  });
});

function formScreen() {
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no form');
  return screen;
}

describe('LoadingDialog', () => {
  it('draws the 240-pixel box 547 pixels down and the 160-pixel spinner, converted for 375x667', () => {
    render(<NavigatorView />);
    act(() => {
      LoadingDialog.showDialog(formScreen().navigator);
    });
    const box = view.getByTestId('loading-box');
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('120px');
    expect(box.style.marginTop).toBe('273.5px');
    expect((box.firstElementChild as HTMLElement).style.width).toBe('80px');
    expect(view.getByLabelText('登录中')).toBeInTheDocument();
  });

  it('ignores the back key and a tap on the barrier', () => {
    render(<NavigatorView />);
    act(() => {
      LoadingDialog.showDialog(formScreen().navigator);
    });
    act(() => {
      appNavigator.handleBack();
      fireEvent.click(view.getByLabelText('登录中'));
    });
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['Home', 'Form', 'LoadingDialog']);
  });

  it('closes only itself, once, however often it is closed', () => {
    render(<NavigatorView />);
    let dialog!: ReturnType<typeof LoadingDialog.showDialog>;
    act(() => {
      dialog = LoadingDialog.showDialog(formScreen().navigator);
    });
    act(() => {
      appNavigator.pushRoute('Result');
    });
    act(() => {
      dialog.close();
      dialog.close();
    });
    expect(dialog.isOpen).toBe(false);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['Home', 'Form', 'Result']);
    expect(view.getByTestId('Form')).toBeInTheDocument();
  });

  it('is never shown for a screen that is gone', () => {
    const form = formScreen();
    act(() => {
      BaseTools.closePage(form.navigator);
    });
    const dialog = LoadingDialog.showDialog(form.navigator);
    expect(dialog.isOpen).toBe(false);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['Home']);
  });
});

describe('ToastTools', () => {
  it('shows the text as text, 14 pixels on a 375-wide screen, and replaces an earlier toast', () => {
    vi.useFakeTimers();
    ToastTools.showToast('<b>保存成功</b>');
    ToastTools.showToast('发布成功');
    const toasts = document.querySelectorAll('.app-toast');
    expect(toasts).toHaveLength(1);
    const toast = toasts[0] as HTMLElement;
    expect(toast.textContent).toBe('发布成功');
    expect(toast.style.fontSize).toBe('14px');
    expect(toast.querySelector('b')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('.app-toast')).toBeNull();
    vi.useRealTimers();
  });
});
