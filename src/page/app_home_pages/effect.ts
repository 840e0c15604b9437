import { Lifecycle, type LifecycleAction } from '../../platform/page/action';
import type { EffectTable } from '../../platform/page/page';
import type { AppHomeState } from './state';

/** Leaving the shell takes the focus away, so the keyboard closes. */
function _onAction(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function buildEffect(): EffectTable<AppHomeState, LifecycleAction> {
  return { [Lifecycle.deactivate]: () => _onAction() };
}
