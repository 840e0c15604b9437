import { type MessageCatalogue, type MessageFunction, simpleMessage } from './intl_lib';
import { hantTexts } from './message_texts_hant';

/** The "en" catalogue: the zh texts in Traditional Chinese characters. */
export class MessageLookup implements MessageCatalogue {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, MessageFunction> = MessageLookup._notInlinedMessages();

  static _notInlinedMessages(): Map<string, MessageFunction> {
    return new Map(Object.entries(hantTexts).map(([name, text]) => [name, simpleMessage(text)]));
  }
}

let catalogue: MessageLookup | undefined;

/** This module's single catalogue, made on first use. */
export function messages(): MessageLookup {
  catalogue ??= new MessageLookup();
  return catalogue;
}
