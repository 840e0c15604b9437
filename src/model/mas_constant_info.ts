import { strictRecord, text } from './reading';

/**
 * One entry of a constant group (units, notification methods, delivery methods).
 * Screens pick entries by list position, so lists keep the server's order.
 */
export class MasConstantInfo extends strictRecord({
  constantCode: text,
  constantName: text,
}) {}
