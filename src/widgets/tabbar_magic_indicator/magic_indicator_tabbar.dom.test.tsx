/*
 * These tests render a real tab bar with a controller whose frames come from a hand-driven ticker,
 * so an animation moves on when a test asks for a frame. They read the outcome from the DOM:
 * inline label styles, ARIA attributes and the focused element. Changes that reach React state are
 * wrapped in `act`, while the swipe test leaves it out because the label looks are written
 * straight to the elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MagicIndicator } from './magic_indicator';
import { MagicTab, MagicTabBar, type MagicTabBarProps } from './magic_indicator_tabbar';
import { ManualTicker } from './manual_ticker';
import { TabController } from './tab_controller';

const LABELS = ['全部', '待报价', '报价中', '已完成', '已关闭'];
const indicator = new MagicIndicator({ height: 2, color: 0xff25ccb7, size: 'full', radius: 0 });

/**
 * The controller length follows `count`, so custom `tabs` must contain that many entries.
 */
function setup(
  count = LABELS.length,
  tabs: MagicTabBarProps['tabs'] = LABELS.slice(0, count).map((text) => (
    <MagicTab key={text} text={text} height={45} />
  )),
) {
  const ticker = new ManualTicker();
  const controller = new TabController({ length: count, ticker });
  const view = render(
    <MagicTabBar
      tabs={tabs}
      controller={controller}
      isScrollable
      indicatorWeight={0}
      tabHeight={45}
      indicator={indicator}
      indicatorSize="label"
      labelColor={0xff000000}
      unselectedLabelColor={0xff666666}
      labelStyle={{ fontSize: 14, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: 14 }}
      labelPadding={{ left: 10, right: 10 }}
    />,
  );
  // Reads the inline style that the bar writes on the label wrapper, not a computed style.
  const look = (i: number) => {
    const label = view.container.querySelectorAll<HTMLElement>('.magic-tab-bar-label')[i];
    return `${label?.style.color} ${label?.style.fontWeight}`;
  };
  return { ticker, controller, view, look };
}

const BLACK = 'rgb(0, 0, 0) 700';
/**
 * The unselected style names no weight, yet 400 is expected. The grey is 0x66, which is 102 per
 * channel.
 */
const GREY = 'rgb(102, 102, 102) 400';

it('a controller without tabs gives an empty bar as high as the tab height and indicator weight', () => {
  const { view } = setup(0);
  const bar = view.container.querySelector<HTMLElement>('.magic-tab-bar');
  expect(bar?.style.height).toBe('45px');
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

describe('tapping a tab', () => {
  it('animates the controller; the labels cross-fade and the tabs between stay unselected', () => {
    const { ticker, controller, look } = setup();
    expect([0, 1, 2].map(look)).toEqual([BLACK, GREY, GREY]);
    act(() => screen.getAllByRole('tab')[2]?.click());
    // The index is already the target before the first frame; the animation value is what still
    // has to travel.
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    const middle: string[] = [];
    act(() => {
      ticker.frame();
      // The limit of 30 frames ends the loop even if the change never finishes, so a failure shows
      // in the expectations below instead of as a hang.
      for (let i = 0; i < 30 && controller.indexIsChanging; i++) {
        ticker.frame();
        middle.push(look(1));
      }
    });
    expect(new Set(middle)).toEqual(new Set([GREY]));
    expect([0, 1, 2].map(look)).toEqual([GREY, GREY, BLACK]);
  });

  it('names each tab by its place among the tabs', () => {
    setup();
    const third = screen.getAllByRole('tab')[2];
    expect(third).toHaveAttribute('aria-posinset', '3');
    expect(third).toHaveAttribute('aria-setsize', '5');
    expect(third).toHaveTextContent('报价中');
  });
});

let renders = 0;
function Counted({ text }: { text: string }) {
  renders++;
  return <MagicTab text={text} height={45} />;
}

it('a swipe restyles the labels on every frame without rendering the tabs again', () => {
  const { controller, look } = setup(
    3,
    ['a', 'b', 'c'].map((text) => <Counted key={text} text={text} />),
  );
  // Taken after mounting, so the first renders do not count against the swipe.
  const before = renders;
  const seen: string[] = [];
  for (const offset of [0.1, 0.25, 0.5]) {
    // The looks are read right after this assignment, so they must be written synchronously by the
    // controller's listeners.
    controller.offset = offset;
    seen.push(`${look(0)} | ${look(1)}`);
  }
  // Half-way between black and 102 grey is 51 for both labels. The weights 700 and 400 meet at
  // 550, which is expected as 600.
  expect(seen.at(-1)).toBe('rgb(51, 51, 51) 600 | rgb(51, 51, 51) 600');
  expect(new Set(seen).size).toBe(3);
  expect(renders).toBe(before);
});

describe('the keyboard', () => {
  // With five tabs the arrows wrap: right from 4 gives (5 + 5) % 5 = 0, and left from 0 gives (-1
  // + 5) % 5 = 4.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from tab %i selects and focuses tab %i', (key, from, to) => {
    const { controller, ticker } = setup();
    act(() => {
      controller.index = from;
      ticker.frame();
    });
    const tabs = screen.getAllByRole('tab');
    act(() => {
      tabs[from]?.focus();
      fireEvent.keyDown(tabs[from] as HTMLElement, { key });
    });
    expect(controller.index).toBe(to);
    // No frame has run since the key press, so focus must move at once and not wait for the
    // animation.
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[to]);
  });

  it('each tab names the page it controls', () => {
    const { controller } = setup();
    const tab = screen.getAllByRole('tab')[2];
    expect(tab).toHaveAttribute('id', controller.tabId(2));
    expect(tab).toHaveAttribute('aria-controls', controller.pageId(2));
  });
});
