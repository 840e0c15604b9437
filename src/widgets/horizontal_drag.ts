import { type RefObject, useEffect, useRef } from 'react';

/** Movement (px) before a touch counts as a sideways drag, or as something else (a tap, a scroll). */
export const DRAG_SLOP = 8;
/** A release faster than this (px/ms) goes on to the page in the direction of the flick. */
export const FLING_VELOCITY = 0.3;
/** Samples older than this (ms) at the release do not count toward its velocity. */
const VELOCITY_WINDOW = 100;

export interface DragPoint {
  x: number;
  y: number;
  /** The event's time stamp, in ms. */
  time: number;
}

export interface HorizontalDragCallbacks {
  /** Whether a drag may start now (not while the view moves its pages itself); asked at every sideways move. */
  canStart?: () => boolean;
  /** The drag is ours: it starts where it was recognised, so nothing leaps by the slop. */
  onStart(): void;
  /** The finger is `dx` px to the right of where the drag started (negative: to the left). */
  onMove(dx: number): void;
  /** The finger lifted moving at `velocity` px/ms (positive: to the right); 0 when the gesture was cancelled. */
  onEnd(velocity: number): void;
}

/**
 * The gesture of every sideways pager: a touch that moves past the slop more across than up or down is a
 * drag, followed until the finger lifts; one that moves more up or down belongs to the page (it scrolls);
 * one that never passes the slop is a tap.
 */
export class HorizontalDrag {
  private readonly callbacks: HorizontalDragCallbacks;
  private phase: 'idle' | 'pending' | 'dragging' | 'other' = 'idle';
  private start: DragPoint = { x: 0, y: 0, time: 0 };
  private x0 = 0;
  private samples: DragPoint[] = [];

  constructor(callbacks: HorizontalDragCallbacks) {
    this.callbacks = callbacks;
  }

  /** True from the moment the drag is recognised until the finger lifts. */
  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  down(point: DragPoint): void {
    this.phase = 'pending';
    this.start = point;
    this.samples = [];
  }

  /** True when the move belongs to the drag, so the page must not scroll or pan with it. */
  move(point: DragPoint): boolean {
    if (this.phase === 'pending') this.recognise(point);
    if (this.phase !== 'dragging') return false;
    this.samples.push(point);
    if (this.samples.length > 20) this.samples.shift();
    this.callbacks.onMove(point.x - this.x0);
    return true;
  }

  /** The finger lifted; true when it ended a drag. */
  up(point: DragPoint): boolean {
    const dragged = this.phase === 'dragging';
    this.phase = 'idle';
    if (dragged) this.callbacks.onEnd(this.velocityAt(point.time));
    return dragged;
  }

  /** The gesture was taken away (by the browser, by a second finger): a drag settles without a fling. */
  cancel(): void {
    const dragged = this.phase === 'dragging';
    this.phase = 'idle';
    if (dragged) this.callbacks.onEnd(0);
  }

  private recognise(point: DragPoint): void {
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
    if (Math.abs(dx) <= Math.abs(dy)) {
      this.phase = 'other';
      return;
    }
    if (this.callbacks.canStart && !this.callbacks.canStart()) return;
    this.phase = 'dragging';
    this.x0 = point.x;
    this.samples = [];
    this.callbacks.onStart();
  }

  private velocityAt(time: number): number {
    const recent = this.samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time <= first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }
}

/**
 * Where a released drag lands, in pages: the nearest page, or after a fling the next page in its
 * direction (a flick to the left, negative velocity, goes on to the later page).
 */
export function settlePage(page: number, velocity: number): number {
  if (Math.abs(velocity) <= FLING_VELOCITY) return Math.round(page);
  return velocity < 0 ? Math.ceil(page) : Math.floor(page);
}

export interface HorizontalDragOptions {
  /** Off: the element follows no drags. */
  enabled?: boolean;
  /** Touches that start on such a target are left to it (a carousel inside a pager). */
  ignore?: (target: Element) => boolean;
}

/**
 * Follows the sideways drags of a finger (or a mouse) on the element. Once a drag is recognised its moves
 * no longer scroll the page, and the click that may end it reaches nothing below.
 */
export function useHorizontalDrag(
  ref: RefObject<HTMLElement | null>,
  callbacks: HorizontalDragCallbacks,
  { enabled = true, ignore }: HorizontalDragOptions = {},
): void {
  const latest = useRef({ callbacks, ignore });
  latest.current = { callbacks, ignore };

  useEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const gesture = new HorizontalDrag({
      canStart: () => latest.current.callbacks.canStart?.() ?? true,
      onStart: () => latest.current.callbacks.onStart(),
      onMove: (dx) => latest.current.callbacks.onMove(dx),
      onEnd: (velocity) => latest.current.callbacks.onEnd(velocity),
    });
    let pointer: number | undefined;
    let swallowClick = false;
    const point = (event: PointerEvent): DragPoint => ({ x: event.clientX, y: event.clientY, time: event.timeStamp });

    const onDown = (event: PointerEvent) => {
      swallowClick = false;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target && latest.current.ignore?.(target)) {
        pointer = undefined;
        return;
      }
      pointer = event.pointerId;
      gesture.down(point(event));
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const wasDragging = gesture.dragging;
      gesture.move(point(event));
      if (gesture.dragging && !wasDragging) {
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; the drag ends with its up or cancel event.
        }
      }
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      if (gesture.up(point(event))) swallowClick = true;
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      gesture.cancel();
    };
    // Once the drag is ours its touch moves must not scroll or pan the page (which would cancel the pointer).
    const holdTouch = (event: TouchEvent) => {
      if (gesture.dragging && event.cancelable) event.preventDefault();
    };
    // A drag may end in a click on whatever is under it; that click is not meant for it.
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    element.addEventListener('touchmove', holdTouch, { passive: false });
    element.addEventListener('click', onClickCapture, true);
    return () => {
      gesture.cancel();
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
      element.removeEventListener('touchmove', holdTouch);
      element.removeEventListener('click', onClickCapture, true);
    };
  }, [ref, enabled]);
}
