import type { ReactElement, ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator/navigator';
import type { ScreenNavigator } from '../../platform/page/page';
import { type DialogHandle, showDialog } from '../../widgets/dialog_frame';

/** The navigator's stack by route name, as a callback sees it. */
export const stackNames = (): string[] => appNavigator.entries.map((entry) => entry.name);

/** Opens one dialog of a gallery over the gallery screen. */
export type Opener<S> = (navigator: ScreenNavigator, state: S) => void;

/** Shows a dialog whose callbacks need its own handle (to close it as the screens do). */
export function showWithHandle(
  navigator: ScreenNavigator,
  name: string,
  build: (dialog: () => DialogHandle) => ReactElement,
): DialogHandle {
  const dialog: DialogHandle = showDialog(
    navigator,
    name,
    build(() => dialog),
  );
  return dialog;
}

/** One button per opener, labelled with its name. */
export function OpenerButtons<S>({
  openers,
  state,
  navigator,
}: {
  openers: Readonly<Record<string, Opener<S>>>;
  state: S;
  navigator: ScreenNavigator;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
      {Object.entries(openers).map(([name, open]) => (
        <button key={name} type="button" onClick={() => open(navigator, state)}>
          {name}
        </button>
      ))}
    </div>
  );
}
