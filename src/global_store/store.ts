import { createStore, type Store } from '../platform/page/store';
import { buildReducer } from './reducer';
import { GlobalState } from './state';

let globalStore: Store<GlobalState> | undefined;

export const GlobalStore = {
  get store(): Store<GlobalState> {
    globalStore ??= createStore(new GlobalState(), buildReducer());
    return globalStore;
  },
  /** Whether the store has been created yet (a first start with no stored language never creates it). */
  get created(): boolean {
    return globalStore !== undefined;
  },
  resetForTests(): void {
    globalStore = undefined;
  },
};
