import { text, tolerantRecord } from './reading';

/** One region a subscription can cover; subscriptions name regions by regionName. */
export class MasAreaRegionInfo extends tolerantRecord({
  regionId: text,
  regionName: text,
}) {}
