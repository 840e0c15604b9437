import { Purity } from './purity';
import { records, text, tolerantRecord } from './reading';

/** One product open to subscription, with its purities. */
export class SubscribeProductInfo extends tolerantRecord({
  purity: records(() => Purity),
  name: text,
  id: text,
}) {}
