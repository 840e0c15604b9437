/*
 * Checks what AppNavigator goes on drawing after a pop, with nothing rendered. It compares the
 * stack in `entries` with the `drawn` list, which also holds popped entries until `faded` is
 * called for them. Both tests build their own navigator, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

function navigator(): AppNavigator {
  const nav = new AppNavigator();
  // No name builds here, so `home` gets its screen from the fallback; `remove` is there because
  // replacing the root calls it.
  nav.configure(
    () => undefined,
    () => ({ remove: () => {} }) as never,
  );
  nav.setRoot('home');
  return nav;
}

const names = (nav: AppNavigator) => nav.drawn.map((entry) => entry.name);

describe('entries that fade out', () => {
  it('stay drawn in place once popped, until they have faded; the stack loses them at once', () => {
    const nav = navigator();
    const dialog = nav.show({ name: 'dialog', transparent: true, fadesOut: true, render: () => null });
    const sheet = nav.show({ name: 'sheet', transparent: true, render: () => null });
    nav.popEntry(dialog.entry);
    nav.popEntry(sheet.entry);
    expect(nav.entries.map((entry) => entry.name)).toEqual(['home']);
    expect(names(nav)).toEqual(['home', 'dialog']);
    nav.show({ name: 'next', transparent: true, render: () => null });
    expect(names(nav)).toEqual(['home', 'dialog', 'next']);
    nav.faded(dialog.entry);
    expect(names(nav)).toEqual(['home', 'next']);
  });

  it('go at once when the whole stack is replaced', () => {
    const nav = navigator();
    const dialog = nav.show({ name: 'dialog', transparent: true, fadesOut: true, render: () => null });
    nav.popEntry(dialog.entry);
    nav.setRoot('other');
    expect(names(nav)).toEqual(['other']);
  });
});
