/*
 * Renders the swiping tab view into a DOM and checks which screens it builds, starts and removes.
 * One page definition writes each start and removal to a shared log, so the order of entries tells
 * the screens' lifetimes. Time comes from a hand-driven ticker given to the controller, which lets
 * a test stop a change midway; the steps run inside act so that React has applied the re-render
 * before the DOM is read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator/navigator';
import { Lifecycle } from '../../platform/page/action';
import { Page } from '../../platform/page/page';
import { MagicTabBarView } from './magic_tab_bar_view';
import { ManualTicker } from './manual_ticker';
import { TabController } from './tab_controller';

const log: string[] = [];

const item = new Page<{ index: number }>({
  name: 'Item',
  initState: (args) => ({ index: Number(args?.index) }),
  effect: {
    [Lifecycle.initState]: (_action, ctx) => {
      log.push(`start ${ctx.state.index}`);
    },
    [Lifecycle.deactivate]: (_action, ctx) => {
      log.push(`remove ${ctx.state.index}`);
    },
  },
  view: (state) => <p>page {state.index}</p>,
});

beforeEach(() => {
  // Emptied in place, because the page's effects hold on to this same array.
  log.length = 0;
});

function setup(initialIndex = 0, buildPage = (index: number) => item.buildPage({ index }, appNavigator)) {
  const ticker = new ManualTicker();
  const controller = new TabController({ length: 6, initialIndex, ticker });
  const view = render(<MagicTabBarView controller={controller} buildPage={buildPage} />);
  // Queries afresh on each call, as page elements come and go while the view moves.
  const shown = () => [...view.container.querySelectorAll<HTMLElement>('[data-tab-page]')];
  return { ticker, controller, view, shown };
}

it('builds and starts only the page in view', () => {
  const { shown } = setup(3);
  expect(shown().map((el) => el.textContent)).toEqual(['page 3']);
  expect(log).toEqual(['start 3']);
});

it('a jump keeps the old page alive while it moves out, then removes it; the pages between are never built', () => {
  const { ticker, controller, shown } = setup();
  const old = shown()[0];
  act(() => controller.animateTo(3));
  act(() => {
    // The controller's change is timed from its first frame, so after these three 16 + 150 = 166
    // ms of its default 300 have passed and both pages are still in view.
    ticker.frame();
    ticker.frame();
    ticker.frame(150);
  });
  expect(shown().map((el) => el.textContent)).toEqual(['page 0', 'page 3']);
  // Identity rather than equality: the same element shows that the old page stayed mounted and was
  // not rebuilt.
  expect(shown()[0]).toBe(old);
  act(() => ticker.settle());
  expect(shown().map((el) => el.textContent)).toEqual(['page 3']);
  expect(log).toEqual(['start 0', 'start 3', 'remove 0']);
});

it('removes the screens still in view when the view goes', () => {
  const { view } = setup(2);
  view.unmount();
  expect(log).toEqual(['start 2', 'remove 2']);
});

it('a page whose builder fails stays empty and the others still work', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { ticker, controller, shown } = setup(0, (index) => {
    if (index === 1) throw new Error('no such page');
    return item.buildPage({ index }, appNavigator);
  });
  act(() => controller.animateTo(1));
  act(() => ticker.settle());
  // The page element is still there but empty: the view stores null for a failed build and renders
  // no screen for it.
  expect(shown().map((el) => el.textContent)).toEqual(['']);
  expect(error).toHaveBeenCalled();
  act(() => controller.animateTo(2));
  act(() => ticker.settle());
  expect(shown().map((el) => el.textContent)).toEqual(['page 2']);
  error.mockRestore();
});
