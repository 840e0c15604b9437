import { createElement } from 'react';
import { printLine } from '../../utils/console_sink';
import { device } from '../device';
import type { StoreMiddleware, ViewMiddleware } from './page';

/** Outside debug builds a view that throws while building yields an empty box; debug builds see the error. */
export const viewGuard: ViewMiddleware = (_logic, view) => {
  if (device.debug) return view;
  return (state, dispatch, service) => {
    try {
      return view(state, dispatch, service);
    } catch (error) {
      console.error(error);
      return createElement('div', { style: { width: 0, height: 0 } });
    }
  };
};

/** The same guard for list adapters. */
export const adapterGuard: ViewMiddleware = viewGuard;

/** Debug builds print each action's type (never its payload: it may hold a code or a password). */
export const actionLog: StoreMiddleware = (logic, next) => (action) => {
  if (!device.debug) {
    next(action);
    return;
  }
  printLine(`[${logic.name}] action: ${action.type}`);
  next(action);
  printLine(`[${logic.name}] done: ${action.type}`);
};
