import { type ReactNode, useSyncExternalStore } from 'react';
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

/** Draws the stack: every entry stays mounted; those under an opaque entry are hidden and inert. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  let firstVisible = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i]?.transparent) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="navigator">
      {entries.map((entry, index) => {
        const covered = index < firstVisible;
        const isTop = index === entries.length - 1;
        const classes = ['nav-entry', entry.transparent ? 'nav-entry-transparent' : 'nav-entry-opaque'];
        if (covered) classes.push('nav-entry-covered');
        return (
          <div
            key={entry.id}
            className={classes.join(' ')}
            style={{ zIndex: index + 1 }}
            data-entry={entry.name}
            aria-hidden={covered || undefined}
            inert={isTop ? undefined : true}
          >
            <EntryContent entry={entry} />
          </div>
        );
      })}
    </div>
  );
}
