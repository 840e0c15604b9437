import { cloneState } from '../../../platform/page/clone_state';
import type { LoadFailure } from '../../../widgets/load_failure_view';

/** The state of a detail screen of one's own inquiry or quotation: what it loads and what it loaded. */
export class OwnDetailState<D> {
  /** The record of the last load applied, replaced whole by each; absent until one succeeds. */
  detailInfo: D | undefined = undefined;
  /** The id every load sends. */
  id: string;
  /** Set while no load has succeeded and the last one failed: the body shows the failure view. */
  loadFailure: LoadFailure | undefined = undefined;

  constructor(id: string) {
    this.id = id;
  }

  /** A copy of the same class; the record is shared, not copied. */
  clone(): this {
    return cloneState(this);
  }
}
