import { records, text, texts, tolerantRecord } from './reading';

/** The member's subscriptions and the products still open to subscription. */
export class SubscribeInfo extends tolerantRecord({
  subscribed: records(() => Subscribed),
  unsubscribed: records(() => Unsubscribed),
}) {}

export class Subscribed extends tolerantRecord({
  id: text,
  name: text,
  tags: texts,
  desc: text,
}) {}

export class Unsubscribed extends tolerantRecord({
  id: text,
  name: text,
}) {}
