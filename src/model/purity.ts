import { text, tolerantRecord } from './reading';

/** One purity grade of a product; "active" is "true" when chosen. */
export class Purity extends tolerantRecord({
  id: text,
  name: text,
  active: text,
}) {}
