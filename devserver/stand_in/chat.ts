// The stand-in's side of the chat socket: the conversation of two members as each of them sees it, and the
// texts they write into it.
import { nowText } from './context.ts';
import type { ChatMessageRecord, Store } from './store.ts';

/** One message object of the socket's wire format: every member a JSON string. */
export type WireMessage = Record<string, string>;

export interface ChatSide {
  /** The whole conversation of `viewer` with `partner`, oldest first, "isOwn" from the viewer's side. */
  conversation(viewer: string, partner: string): WireMessage[];
  /** Appends a text the viewer wrote to the partner. */
  append(viewer: string, partner: string, content: string): void;
}

export function createChatSide(store: Store): ChatSide {
  const avatarOf = (memberId: string): string | undefined => {
    const { members, experts } = store.data;
    const member = members.find((known) => known.memberId === memberId);
    if (member) return member.headUrl ?? undefined;
    return experts.find((expert) => expert.memberId === memberId)?.logoPath;
  };
  const between = (a: string, b: string) => (message: ChatMessageRecord) =>
    (message.from === a && message.to === b) || (message.from === b && message.to === a);

  return {
    conversation(viewer, partner) {
      return store.data.chat_messages.filter(between(viewer, partner)).map((message) => {
        const wire: WireMessage = {
          date: message.date,
          isOwn: message.from === viewer ? '1' : '0',
          id: message.id,
        };
        const avatar = avatarOf(message.from);
        if (avatar) wire.avatar = avatar;
        wire.type = message.type;
        wire.content = message.content;
        return wire;
      });
    },
    append(viewer, partner, content) {
      store.data.chat_messages.push({
        id: `CM${store.nextId()}`,
        from: viewer,
        to: partner,
        date: nowText(),
        type: 'text',
        content,
      });
    },
  };
}
