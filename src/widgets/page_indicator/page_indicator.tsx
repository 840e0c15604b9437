import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { type Color, cssColor } from '../../constants/colors';
import {
  INDICATOR_DEFAULTS,
  type IndicatorShape,
  indicatorBox,
  indicatorShapes,
  type PageIndicatorLayout,
} from './page_indicator_shapes';
import './page_indicator.css';

export { PageIndicatorLayout } from './page_indicator_shapes';

/** What the indicator needs of a carousel: its fractional page and a change notice. */
export interface PageController {
  /** The fractional index of the page shown; undefined before the carousel has a position. */
  readonly page: number | undefined;
  /** Calls the listener whenever the page moves; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A page controller the carousel moves by calling `setPage`. */
export class PagePositionController implements PageController {
  private value: number | undefined;
  private readonly listeners = new Set<() => void>();

  get page(): number | undefined {
    return this.value;
  }

  setPage(page: number): void {
    if (page === this.value) return;
    this.value = page;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface PageIndicatorProps {
  count: number;
  controller: PageController;
  size?: number;
  space?: number;
  activeColor?: Color;
  color?: Color;
  layout?: PageIndicatorLayout;
  scale?: number;
  dropHeight?: number;
}

function ShapeView({ shape }: { shape: IndicatorShape }): ReactNode {
  switch (shape.kind) {
    case 'circle':
      return <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={cssColor(shape.color)} />;
    case 'bar':
      return (
        <rect
          x={shape.left}
          y={shape.top}
          width={shape.right - shape.left}
          height={shape.bottom - shape.top}
          rx={shape.radius}
          ry={shape.radius}
          fill={cssColor(shape.color)}
        />
      );
    case 'line':
      return (
        <line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={cssColor(shape.color)}
          strokeWidth={shape.strokeWidth}
        />
      );
  }
}

/** The row of page marks under a carousel; it follows the controller and lets touches pass through. */
export function PageIndicator(props: PageIndicatorProps): ReactNode {
  const { controller } = props;
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const page = useSyncExternalStore(subscribe, () => controller.page);
  const settings = {
    size: props.size ?? INDICATOR_DEFAULTS.size,
    space: props.space ?? INDICATOR_DEFAULTS.space,
    count: props.count,
    activeColor: props.activeColor ?? INDICATOR_DEFAULTS.activeColor,
    color: props.color ?? INDICATOR_DEFAULTS.color,
    layout: props.layout ?? INDICATOR_DEFAULTS.layout,
    scale: props.scale ?? INDICATOR_DEFAULTS.scale,
    dropHeight: props.dropHeight ?? INDICATOR_DEFAULTS.dropHeight,
  };
  const box = indicatorBox(settings);
  const shapes = indicatorShapes(settings, page);
  return (
    <svg
      className={box.clipped ? 'page-indicator page-indicator-clipped' : 'page-indicator'}
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      aria-hidden="true"
      data-layout={settings.layout}
      data-page={page ?? 0}
    >
      {shapes.map((shape, i) => (
        // Shapes are positional: the same slot keeps its element from frame to frame.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ShapeView key={i} shape={shape} />
      ))}
    </svg>
  );
}
