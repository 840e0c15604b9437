import { type ReactNode, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AnyScreen } from '../page/page';
import { NavEntryContext, ScreenHost } from '../page/screen_host';
import { type AppNavigator, appNavigator, type NavEntry } from './navigator';

function EntryContent({ entry }: { entry: NavEntry<AnyScreen> }): ReactNode {
  return (
    <NavEntryContext value={entry}>
      {entry.screen ? <ScreenHost screen={entry.screen} /> : (entry.draw?.(entry) ?? null)}
    </NavEntryContext>
  );
}

interface EntryBoxProps {
  entry: NavEntry<AnyScreen>;
  navigator: AppNavigator;
  index: number;
  covered: boolean;
  isTop: boolean;
  /** Popped and fading out: inert and hidden from assistive technology until its animation has run. */
  leaving: boolean;
  /** Built ahead of its push: under the stack, hidden and inert until the push shows it. */
  prepared: boolean;
}

/** One drawn entry; the same element before and after its pop, so what it shows stays as it was while it fades. */
function EntryBox({ entry, navigator, index, covered, isTop, leaving, prepared }: EntryBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!leaving) return;
    // Without animations (reduced motion, a document without them) it goes at once.
    const animations = box.current?.getAnimations?.() ?? [];
    if (animations.length === 0) {
      navigator.faded(entry);
      return;
    }
    const done = () => navigator.faded(entry);
    Promise.all(animations.map((animation) => animation.finished)).then(done, done);
  }, [entry, navigator, leaving]);
  const classes = ['nav-entry', entry.transparent ? 'nav-entry-transparent' : 'nav-entry-opaque'];
  if (covered) classes.push('nav-entry-covered');
  if (leaving) classes.push('nav-entry-leaving');
  return (
    <div
      ref={box}
      className={classes.join(' ')}
      style={{ zIndex: prepared ? 0 : index + 1 }}
      data-entry={entry.name}
      data-prepared={prepared ? '' : undefined}
      aria-hidden={covered || leaving || undefined}
      inert={isTop ? undefined : true}
    >
      <EntryContent entry={entry} />
    </div>
  );
}

/** False while the entry this is drawn in is prepared (hidden, not yet pushed); true once it is shown. */
export function useEntryShown(navigator: AppNavigator = appNavigator): boolean {
  const entry = useContext(NavEntryContext);
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => entry === undefined || navigator.prepared !== entry,
  );
}

/**
 * Draws the stack: every entry stays mounted; those under an opaque entry are hidden and inert. A prepared
 * entry is drawn after them, under the stack, hidden and inert; all are one keyed list, so an entry keeps
 * its element (and what it has built) when it moves from being prepared into the stack.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }): ReactNode {
  const subscribe = (listener: () => void) => navigator.subscribe(listener);
  const drawn = useSyncExternalStore(subscribe, () => navigator.drawn);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared);
  const live = new Set(navigator.entries);
  let firstVisible = 0;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const entry = drawn[i];
    if (entry && !entry.transparent && live.has(entry)) {
      firstVisible = i;
      break;
    }
  }
  const top = navigator.top;
  return (
    <div className="navigator">
      {(prepared ? [...drawn, prepared] : drawn).map((entry, index) => (
        <EntryBox
          key={entry.id}
          entry={entry}
          navigator={navigator}
          index={index}
          covered={entry === prepared || index < firstVisible}
          isTop={entry === top}
          leaving={entry !== prepared && !live.has(entry)}
          prepared={entry === prepared}
        />
      ))}
    </div>
  );
}
