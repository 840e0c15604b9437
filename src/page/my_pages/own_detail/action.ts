import { createAction } from '../../../platform/page/action';
import type { LoadFailure } from '../../../widgets/load_failure_view';

/** The actions both detail screens have; each adds its own to them. */
export const OwnDetailAction = {
  update_detailInfo: 'update_detailInfo',
  /** The first load failed (a failure), or is asked for again (none). */
  update_load_failure: 'update_load_failure',
  /** The failure view's tap. */
  reload: 'reload',
} as const;

export function ownDetailCreators<D>() {
  return {
    updateDetailInfo(info: D) {
      return createAction(OwnDetailAction.update_detailInfo, info);
    },
    updateLoadFailure(failure: LoadFailure | undefined) {
      return createAction(OwnDetailAction.update_load_failure, failure);
    },
    reload() {
      return createAction(OwnDetailAction.reload);
    },
  };
}
