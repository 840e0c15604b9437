/*
 * Renders a row of tabs and keeps its indicator, label looks and scroll position in step with a
 * TabController by writing to the elements directly. React creates the slots and hands their
 * elements through refs to one engine per bar. After each render a layout effect gives the engine
 * the new props, paints, then measures, in that order. Between renders the controller's two kinds
 * of listener drive the engine: one reports the selected index to React and starts a scroll glide,
 * the other repaints and lets the scroll position follow a swipe.
 */
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type Color, cssColor } from '../../constants/colors';
import { animate, ease, type RunningAnimation } from './animation';
import { IndicatorPainter, MagicTabBarIndicatorSize, type TabRowLayout } from './indicator_painter';
import type { Decoration, IndicatorCanvas, RoundedBar } from './magic_indicator';
import type { TabController } from './tab_controller';
import {
  type LabelColors,
  labelPaint,
  lerp,
  sameOffsets,
  swipeBlend,
  type TabLabelStyle,
  type TextDirection,
  tabLook,
  tabScrollOffset,
} from './tab_geometry';
import './magic_indicator_tabbar.css';

export { MagicTabBarIndicatorSize } from './indicator_painter';

/**
 * A side left out counts as 0 once `padding` builds the CSS value.
 */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 16, right: 16 };

export interface MagicTabProps {
  text?: string;
  child?: ReactNode;
  height: number;
}

/** One line of label text that fades out at its end when its slot is too narrow. */
function MagicTabText({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The content is wider than the visible box exactly when text is cut off, so the fade is
    // switched on then and off again when there is room.
    const check = () => el.classList.toggle('magic-tab-text-fade', el.scrollWidth > el.clientWidth);
    check();
    // Without ResizeObserver the check above is the single one; with it, each size change of the
    // span checks again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} className="magic-tab-text">
      {text}
    </span>
  );
}

/** A tab label exactly `height` high, as wide as its content: the child, else the text. */
export function MagicTab({ text, child, height }: MagicTabProps): ReactNode {
  return (
    <div className="magic-tab" style={{ height }}>
      {child ?? <MagicTabText text={text ?? ''} />}
    </div>
  );
}

export interface MagicTabBarProps {
  /** One label per tab, usually `MagicTab`; as many as the controller has tabs. */
  tabs: readonly ReactNode[];
  controller: TabController;
  /** Tabs at their natural widths in a scrolling row, the selected one scrolled toward the middle. */
  isScrollable?: boolean;
  /** Space kept free under every tab label. */
  indicatorWeight: number;
  /** Height of the bar without tabs (together with `indicatorWeight`). */
  tabHeight: number;
  /** Painted under the selected tab, behind the labels; compared by identity. */
  indicator: Decoration;
  /**
   * When absent, the indicator spans the whole slot (`tab`).
   */
  indicatorSize?: MagicTabBarIndicatorSize;
  labelColor: Color;
  unselectedLabelColor: Color;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  /** Space around each tab inside its slot; 16 left and right when absent. */
  labelPadding?: EdgeInsets;
}

/** Draws the decoration's bar into one absolutely placed element, writing only what changed. */
class ElementCanvas implements IndicatorCanvas {
  element: HTMLElement | null = null;
  /**
   * Key of the last bar written, or `none` while hidden. It is set only when an element exists, so
   * a paint that comes before the ref is not mistaken for a finished one.
   */
  private written = '';

  fillRoundedRect(bar: RoundedBar, color: Color): void {
    const el = this.element;
    if (!el) return;
    // The key must contain each value written below; a value left out could change alone and never
    // reach the element.
    const key = `${bar.left},${bar.top},${bar.width},${bar.height},${bar.radius},${color}`;
    if (key === this.written) return;
    this.written = key;
    // Undoes the hiding done by `clear`.
    el.style.display = '';
    el.style.transform = `translate(${bar.left}px, ${bar.top}px)`;
    el.style.width = `${bar.width}px`;
    el.style.height = `${bar.height}px`;
    el.style.borderRadius = `${bar.radius}px`;
    el.style.backgroundColor = cssColor(color);
  }

  clear(): void {
    if (!this.element || this.written === 'none') return;
    this.written = 'none';
    this.element.style.display = 'none';
  }
}

type BarSettings = Pick<
  MagicTabBarProps,
  'controller' | 'indicator' | 'indicatorSize' | 'indicatorWeight' | 'isScrollable' | keyof LabelColors
>;

/**
 * Follows the controller outside React: on every animation frame it moves the indicator, blends the label
 * colours and styles, and keeps a scrollable row centred, all by direct writes to the elements.
 */
class TabBarEngine {
  scroller: HTMLElement | null = null;
  row: HTMLElement | null = null;
  readonly canvas = new ElementCanvas();
  /**
   * These three arrays run parallel, with entry i belonging to tab i. The refs fill them, and an
   * entry is null or empty while its element is not mounted.
   */
  readonly slots: (HTMLElement | null)[] = [];
  readonly labels: (HTMLElement | null)[] = [];
  readonly contents: (HTMLElement | null)[] = [];
  onSelected: (index: number) => void = () => {};
  private settings: BarSettings | undefined;
  private controller: TabController | undefined;
  private painter: IndicatorPainter | undefined;
  /**
   * The last index the engine has taken over; a controller tick with a different one starts a
   * scroll glide.
   */
  private currentIndex = 0;
  private labelWritten: string[] = [];
  private scrollTween: RunningAnimation | undefined;
  private initialScrollDone = false;

  /**
   * Kept as fields because removing a listener needs the same function object that was added.
   */
  private readonly onChange = () => this.handleControllerTick();
  private readonly onAnimation = () => this.handleAnimationTick();

  /** Takes the latest settings; a new controller or indicator gets a new painter that keeps the layout. */
  update(settings: BarSettings): void {
    const previous = this.settings;
    this.settings = settings;
    const controller = settings.controller;
    if (controller !== this.controller) {
      // Must run before the field is replaced, since it unsubscribes from the controller the field
      // still holds.
      this.detach();
      this.controller = controller;
      if (controller.hasAnimation) {
        controller.addAnimationListener(this.onAnimation);
        controller.addListener(this.onChange);
      }
      this.currentIndex = controller.index;
    }
    // A painter fixes its decoration and size when it is constructed, so a change in either needs
    // a new one.
    const stale =
      !this.painter ||
      previous?.controller !== controller ||
      previous.indicator !== settings.indicator ||
      previous.indicatorSize !== settings.indicatorSize ||
      previous.indicatorWeight !== settings.indicatorWeight;
    if (stale) {
      this.painter = controller.hasAnimation
        ? new IndicatorPainter(
            settings.indicator,
            settings.indicatorSize ?? MagicTabBarIndicatorSize.tab,
            this.painter?.layout,
          )
        : undefined;
    }
    // Forgets what was written, so the paint after a render writes each label again, even one
    // whose element was replaced.
    this.labelWritten = [];
  }

  detach(): void {
    this.stopScrollTween();
    const controller = this.controller;
    if (controller?.hasAnimation) {
      controller.removeAnimationListener(this.onAnimation);
      controller.removeListener(this.onChange);
    }
    // With the field empty, a late tick does nothing, and a later `update` with the same
    // controller subscribes again.
    this.controller = undefined;
  }

  tap(index: number): void {
    const controller = this.controller;
    // Ignores a slot that has no matching index in the controller, as when more tabs are passed
    // than its length.
    if (!controller?.hasAnimation || index >= controller.length) return;
    controller.animateTo(index);
  }

  /** Reads the row's layout; repaints only when it changed. */
  measure(): void {
    const row = this.row;
    const painter = this.painter;
    // A controller without animation has no painter, but its labels still need their looks.
    if (!row || !painter) {
      this.paint();
      return;
    }
    const rowBox = row.getBoundingClientRect();
    const count = this.slots.length;
    const lefts: number[] = [];
    const widths: number[] = [];
    for (let i = 0; i < count; i++) {
      // Subtracting the row's own left edge makes the value independent of scrolling, because both
      // boxes move together.
      lefts.push((this.slots[i]?.getBoundingClientRect().left ?? rowBox.left) - rowBox.left);
      widths.push(this.contents[i]?.getBoundingClientRect().width ?? 0);
    }
    const direction: TextDirection = getComputedStyle(row).direction === 'rtl' ? 'rtl' : 'ltr';
    // One more edge than there are tabs, in tab order. Slots of 60 and 80 filling a 140 wide row
    // give [0, 60, 140]. In a right-to-left row the first tab is on the right, so the same slots
    // give [140, 80, 0].
    const offsets = direction === 'rtl' ? [rowBox.width, ...lefts] : [...lefts, rowBox.width];
    const old = painter.layout;
    const changed =
      !old ||
      old.direction !== direction ||
      old.height !== rowBox.height ||
      !sameOffsets(old.offsets, offsets) ||
      !sameOffsets(old.labelWidths, widths);
    if (changed) {
      const layout: TabRowLayout = { offsets, direction, labelWidths: widths, height: rowBox.height };
      painter.layout = layout;
    }
    // Needs the layout stored just above, because centring reads it from the painter.
    if (!this.initialScrollDone) this.initialScroll();
    if (changed || painter.needsPaint) this.paint();
  }

  paint(): void {
    const controller = this.controller;
    const settings = this.settings;
    if (!controller || !settings) return;
    // The controller itself serves as the state object, so the painter reads its index and
    // animation value at this moment.
    if (this.painter && controller.hasAnimation) this.painter.paint(this.canvas, controller);
    else this.canvas.clear();
    for (let i = 0; i < this.labels.length; i++) {
      const el = this.labels[i];
      if (!el) continue;
      const look = controller.hasAnimation ? tabLook(controller, i) : { selected: i === controller.index, t: 0 };
      const paint = labelPaint(look, settings);
      const key = `${paint.color},${paint.fontSize},${paint.fontWeight}`;
      if (this.labelWritten[i] === key) continue;
      this.labelWritten[i] = key;
      el.style.color = cssColor(paint.color);
      // An empty string removes the inline value, so the stylesheet or inherited size applies
      // again.
      el.style.fontSize = paint.fontSize === undefined ? '' : `${paint.fontSize}px`;
      el.style.fontWeight = paint.fontWeight === undefined ? '' : String(paint.fontWeight);
    }
  }

  private handleControllerTick(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.index !== this.currentIndex) {
      this.currentIndex = controller.index;
      // A tapped change glides to the centred position of its target from here, independently of
      // the label animation.
      if (this.settings?.isScrollable) this.animateScrollTo(this.centredOffset(this.currentIndex));
    }
    // Called on every controller tick; React skips the render when the index is the same as
    // before.
    this.onSelected(this.currentIndex);
    this.paint();
  }

  private handleAnimationTick(): void {
    const controller = this.controller;
    if (!controller) return;
    this.paint();
    // During a tapped change the scroll position belongs to the glide; writing it here too would
    // make the two fight.
    if (controller.indexIsChanging || !this.settings?.isScrollable) return;
    // Taking over the index during a swipe keeps a later controller tick from seeing it as new and
    // starting a glide.
    this.currentIndex = controller.index;
    const count = this.painter?.layout ? this.painter.layout.offsets.length - 1 : 0;
    if (count === 0) return;
    this.stopScrollTween();
    // The scroll position blends between neighbours as the indicator does: at value 1.5 with index
    // 1 it is half-way between the centred offsets of tabs 1 and 2.
    this.setScroll(
      swipeBlend(controller.animationValue, this.currentIndex, count - 1, (i) => this.centredOffset(i), lerp),
    );
  }

  private initialScroll(): void {
    const scroller = this.scroller;
    // A row that does not scroll counts as done, so making it scrollable later causes no initial
    // jump.
    if (!this.settings?.isScrollable || !scroller || !this.painter?.layout) {
      this.initialScrollDone = true;
      return;
    }
    // A viewport without width yet (hidden, not laid out) cannot be centred: try again on the next layout.
    if (scroller.clientWidth === 0) return;
    this.initialScrollDone = true;
    this.setScroll(this.centredOffset(this.currentIndex));
  }

  private centredOffset(index: number): number {
    const layout = this.painter?.layout;
    const scroller = this.scroller;
    if (!layout || !scroller) return 0;
    // The row's full width is the last edge from left to right, but the first edge from right to
    // left.
    const stripWidth = layout.direction === 'rtl' ? (layout.offsets[0] ?? 0) : (layout.offsets.at(-1) ?? 0);
    // The furthest possible scroll: 500 of content in a 300 wide viewport leaves 200.
    const max = scroller.scrollWidth - scroller.clientWidth;
    return tabScrollOffset(layout.offsets, index, layout.direction, stripWidth, scroller.clientWidth, 0, max);
  }

  private rtl(): boolean {
    return this.painter?.layout?.direction === 'rtl';
  }

  private getScroll(): number {
    // In a right-to-left scroller `scrollLeft` starts at 0 and goes negative, so the sign is
    // flipped to get a distance from the start edge. `setScroll` flips it back.
    const left = this.scroller?.scrollLeft ?? 0;
    return this.rtl() ? -left : left;
  }

  private setScroll(offset: number): void {
    if (this.scroller) this.scroller.scrollLeft = this.rtl() ? -offset : offset;
  }

  private animateScrollTo(target: number): void {
    this.stopScrollTween();
    const controller = this.controller;
    // Read after the old glide has stopped, so a new one continues from where the row stands.
    const from = this.getScroll();
    if (!controller || from === target) return;
    this.scrollTween = animate(controller.ticker, 300, ease, (t) => this.setScroll(lerp(from, target, t)));
  }

  /**
   * Also called on pointer down and wheel, so that a running glide does not overwrite the user's
   * own scrolling.
   */
  stopScrollTween(): void {
    const tween = this.scrollTween;
    this.scrollTween = undefined;
    tween?.stop();
  }
}

function padding(insets: EdgeInsets): string {
  // CSS order is top, right, bottom, left: 10 on the left and right gives `0px 10px 0px 10px`.
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/**
 * The row of tabs over a tab view. A tap animates the shared controller to that tab; the indicator and the
 * label looks follow the controller's animation frame by frame without re-rendering the row.
 */
export function MagicTabBar(props: MagicTabBarProps): ReactNode {
  const { tabs, controller, isScrollable = false, indicatorWeight, tabHeight, labelPadding } = props;
  const engineRef = useRef<TabBarEngine | null>(null);
  // Created on the first render and kept for the life of the component, so listeners and layout
  // survive re-renders.
  engineRef.current ??= new TabBarEngine();
  const engine = engineRef.current;
  // Drives only the ARIA selection and the tab stop; colours, weights and the indicator do not
  // wait for a render.
  const [selected, setSelected] = useState(controller.index);
  engine.onSelected = setSelected;
  // Cuts off entries of removed tabs, since `measure` takes its tab count from this length. Added
  // tabs start as holes until their refs run.
  engine.slots.length = tabs.length;
  engine.labels.length = tabs.length;
  engine.contents.length = tabs.length;

  // Runs after every render because it has no dependency list; the refs are already set by then.
  // Setting an unchanged index does not start another render, so this does not loop.
  useLayoutEffect(() => {
    engine.update(props);
    setSelected(props.controller.index);
    // Label styles first: they decide the widths that the layout reports.
    engine.paint();
    engine.measure();
  });

  // The engine never changes, so this cleanup runs on unmount and not between renders.
  useLayoutEffect(() => () => engine.detach(), [engine]);

  const count = tabs.length;
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined' || count === 0) return;
    const observer = new ResizeObserver(() => engine.measure());
    // Watching the contents as well catches a label that changes its width without a render of the
    // bar, for example when a font loads.
    for (const el of [engine.scroller, engine.row, ...engine.contents]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [engine, count]);

  // Stays below the hooks so that they run in the same order with and without tabs.
  if (controller.length === 0) {
    return <div className="magic-tab-bar magic-tab-bar-empty" style={{ height: tabHeight + indicatorWeight }} />;
  }

  // The default applies as a whole: passing only `left` leaves the right side at 0, not 16.
  const pad = padding(labelPadding ?? DEFAULT_LABEL_PADDING);
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the page from scrolling on the space key; a `div` has no built-in activation by
      // keyboard, so the tap is made here.
      event.preventDefault();
      engine.tap(index);
      return;
    }
    // The arrow keys move along the tab list (round at its ends) and select the tab they reach.
    const moves: Record<string, number> = { ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: count - 1 };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    // Adding `count` first keeps the remainder from being negative: with five tabs, left from tab
    // 0 gives (-1 + 5) % 5 = 4.
    const next = (to + count) % count;
    engine.tap(next);
    // The target may still have a `tabIndex` of -1, which takes it out of the Tab order but still
    // lets code focus it.
    engine.slots[next]?.focus();
  };

  return (
    <div className={`magic-tab-bar${isScrollable ? ' magic-tab-bar-scrollable' : ''}`}>
      <div
        className="magic-tab-bar-scroll"
        ref={(el) => {
          engine.scroller = el;
        }}
        onPointerDown={() => engine.stopScrollTween()}
        onWheel={() => engine.stopScrollTween()}
      >
        <div
          className="magic-tab-bar-row"
          role="tablist"
          ref={(el) => {
            engine.row = el;
          }}
        >
          <div
            className="magic-tab-bar-indicator"
            aria-hidden="true"
            ref={(el) => {
              engine.canvas.element = el;
            }}
          />
          {tabs.map((tab, i) => (
            <div
              // Tabs are positional: tab i is always the controller's index i.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              role="tab"
              id={controller.tabId(i)}
              aria-controls={controller.pageId(i)}
              className="magic-tab-bar-slot"
              aria-selected={i === selected}
              aria-posinset={i + 1}
              aria-setsize={count}
              tabIndex={i === selected ? 0 : -1}
              style={{ paddingBottom: indicatorWeight }}
              ref={(el) => {
                // This callback is a new function on each render, so React clears the entry and
                // sets it again before the layout effects read it.
                engine.slots[i] = el;
              }}
              onClick={() => engine.tap(i)}
              onKeyDown={onKeyDown(i)}
            >
              <div
                className="magic-tab-bar-label"
                style={{ padding: pad }}
                ref={(el) => {
                  engine.labels[i] = el;
                }}
              >
                <div
                  className="magic-tab-bar-content"
                  ref={(el) => {
                    engine.contents[i] = el;
                  }}
                >
                  {tab}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
