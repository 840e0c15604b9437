import {
  CompositeMessageLookup,
  canonicalizedLocale,
  initializeInternalMessageLookup,
  type MessageCatalogue,
  messageLookup,
} from './intl_lib';
import { messages as enMessages } from './messages_en';
import { messages as messagesMessages } from './messages_messages';
import { messages as zhMessages } from './messages_zh';

type LibraryLoader = () => Promise<void>;

// Every catalogue ships in the bundle, so the loaders have nothing left to load.
const loaded: LibraryLoader = () => Promise.resolve();

// A Map rather than an object literal, so names such as "toString" find nothing.
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loaded],
  ['messages', loaded],
  ['zh', loaded],
]);

/** Registers the catalogue for `localeName` with the message lookup; false when no catalogue matches. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  await _deferredLibraries.get(availableLocale)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  messageLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** The finder the message lookup asks while registering. */
export function _findGeneratedMessagesFor(name: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(name, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

export function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue of exactly this name, created on first request. */
export function _findExact(name: string): MessageCatalogue | undefined {
  switch (name) {
    case 'en':
      return enMessages();
    case 'messages':
      return messagesMessages();
    case 'zh':
      return zhMessages();
    default:
      return undefined;
  }
}

// The first of the name, its canonical form, its short form and "fallback" that passes `exists`.
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(exists);
}

function shortLocale(name: string): string {
  return name.length > 3 ? name.slice(0, 2).toLowerCase() : name;
}
