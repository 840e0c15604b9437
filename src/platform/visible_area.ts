import { useSyncExternalStore } from 'react';

/** The part of the layout viewport the user sees: what the on-screen keyboard leaves. */
export interface VisibleArea {
  readonly top: number;
  readonly height: number;
}

let current: VisibleArea | undefined;

function read(): VisibleArea {
  const view = window.visualViewport;
  const top = view ? view.offsetTop : 0;
  const height = view ? view.height : window.innerHeight;
  if (current?.top !== top || current.height !== height) current = { top, height };
  return current;
}

function subscribe(listener: () => void): () => void {
  const view = window.visualViewport;
  const targets: EventTarget[] = view ? [view, window] : [window];
  for (const target of targets) {
    target.addEventListener('resize', listener);
    target.addEventListener('scroll', listener);
  }
  return () => {
    for (const target of targets) {
      target.removeEventListener('resize', listener);
      target.removeEventListener('scroll', listener);
    }
  };
}

/** The visible area, followed as the keyboard opens and closes. */
export function useVisibleArea(): VisibleArea {
  return useSyncExternalStore(subscribe, read);
}
