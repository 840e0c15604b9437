import type { BoxPainter, Decoration, IndicatorCanvas } from './magic_indicator';
import type { TabAnimationState } from './tab_controller';
import {
  clamp,
  indicatorRect,
  lerpRect,
  type Rect,
  swipeBlend,
  type TabOffsets,
  type TextDirection,
  tabCount,
} from './tab_geometry';

export const MagicTabBarIndicatorSize = {
  /** The indicator spans the whole tab slot. */
  tab: 'tab',
  /** The indicator spans only the tab's own component, centred in its slot. */
  label: 'label',
} as const;
export type MagicTabBarIndicatorSize = (typeof MagicTabBarIndicatorSize)[keyof typeof MagicTabBarIndicatorSize];

/** What the last layout of the row of tabs reported. */
export interface TabRowLayout {
  offsets: TabOffsets;
  direction: TextDirection;
  /** Width of each tab's own component, for label-sized indicators. */
  labelWidths: readonly number[];
  height: number;
}

interface ChangeStart {
  index: number;
  previousIndex: number;
  value: number;
  rect: Rect;
}

/** Places the indicator box for the controller's state on every frame and has the decoration paint it. */
export class IndicatorPainter {
  readonly decoration: Decoration;
  readonly indicatorSize: MagicTabBarIndicatorSize;
  layout: TabRowLayout | undefined;
  /** Set by the decoration when its look changed outside a frame of the controller. */
  needsPaint = false;
  private boxPainter: BoxPainter | undefined;
  private painted: Rect | undefined;
  private change: ChangeStart | undefined;

  constructor(decoration: Decoration, indicatorSize: MagicTabBarIndicatorSize, layout?: TabRowLayout) {
    this.decoration = decoration;
    this.indicatorSize = indicatorSize;
    this.layout = layout;
  }

  /** The last rectangle painted, in row coordinates. */
  get currentRect(): Rect | undefined {
    return this.painted;
  }

  rectFor(index: number): Rect {
    const layout = this.layout;
    if (!layout) return { left: 0, top: 0, right: 0, bottom: 0 };
    const width = this.indicatorSize === MagicTabBarIndicatorSize.label ? (layout.labelWidths[index] ?? 0) : undefined;
    return indicatorRect(layout.offsets, index, layout.direction, layout.height, width);
  }

  /** Where the indicator box stands for this state, or undefined when there is no tab to stand under. */
  place(state: TabAnimationState): Rect | undefined {
    const layout = this.layout;
    const count = layout ? tabCount(layout.offsets) : 0;
    const c = state.index;
    if (count === 0 || c >= count) return undefined;
    const v = state.animationValue;
    if (state.indexIsChanging) {
      const target = this.rectFor(c);
      const change = this.change;
      if (!change || change.index !== c || change.previousIndex !== state.previousIndex) {
        this.change = { index: c, previousIndex: state.previousIndex, value: v, rect: this.painted ?? target };
      }
      const start = this.change as ChangeStart;
      // Measured from where this change began, so the glide does not depend on the frame rate.
      const span = Math.abs(start.value - c);
      const progress = span === 0 ? 0 : clamp(Math.abs(v - c) / span, 0, 1);
      return lerpRect(target, start.rect, progress);
    }
    this.change = undefined;
    return swipeBlend(v, c, count - 1, (i) => this.rectFor(i), lerpRect);
  }

  paint(canvas: IndicatorCanvas, state: TabAnimationState): void {
    this.needsPaint = false;
    const rect = this.place(state);
    if (!rect || !this.layout) {
      canvas.clear();
      return;
    }
    this.boxPainter ??= this.decoration.createBoxPainter(() => {
      this.needsPaint = true;
    });
    this.painted = rect;
    this.boxPainter.paint(
      canvas,
      { x: rect.left, y: rect.top },
      { size: { width: rect.right - rect.left, height: rect.bottom - rect.top }, textDirection: this.layout.direction },
    );
  }
}
