// One chat message, from the chat socket or made by the chat screen for what the
// member sends. "isOwn" is the text "1" for the member's own message; "content" is
// the text, or the picture's address when "type" is "image".

import { text, tolerantRecord } from './reading';

export class ChatInfo extends tolerantRecord({
  date: text,
  isOwn: text,
  id: text,
  avatar: text,
  type: text,
  content: text,
}) {}
