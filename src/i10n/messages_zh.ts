/*
 * Turns the Simplified Chinese table into a catalogue of callable messages. The first messages()
 * call builds it and the module variable keeps it, so later callers share one object and one map.
 */
import { type MessageCatalogue, type MessageFunction, simpleMessage } from './intl_lib';
import { zhTexts } from './message_texts_zh';

/** The "zh" catalogue: Simplified Chinese. */
export class MessageLookup implements MessageCatalogue {
  readonly localeName = 'zh';
  readonly messages: ReadonlyMap<string, MessageFunction> = MessageLookup._notInlinedMessages();

  /**
   * Runs during construction, through the field initialiser above; if it throws, no catalogue is
   * stored and the next messages() call tries again.
   */
  static _notInlinedMessages(): Map<string, MessageFunction> {
    return new Map(Object.entries(zhTexts).map(([name, text]) => [name, simpleMessage(text)]));
  }
}

let catalogue: MessageLookup | undefined;

/** This module's single catalogue, made on first use. */
export function messages(): MessageLookup {
  catalogue ??= new MessageLookup();
  return catalogue;
}
