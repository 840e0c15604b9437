// One conversation of the message list. "newMsgNum" is a text.

import { encodeJson } from './json';
import { text, tolerantRecord } from './reading';

export class ChatListInfo extends tolerantRecord({
  id: text,
  uid: text,
  avatar: text,
  name: text,
  company: text,
  date: text,
  time: text,
  msg: text,
  newMsgNum: text,
}) {
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
