import { WECHAT_PLACEHOLDERS } from './host_policy';

/**
 * Build settings (Vite env, fixed at build time). Hosts default to the page's own origin, where the
 * local stand-in server serves the app in development and tests.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppConfig = {
  /** The API host; requests go to `${apiHost}/appapi/<operation>`. Empty: the page's own origin. */
  apiHost: setting(env.VITE_API_HOST, ''),
  /** The host of the agreement documents ("/pub/..."). */
  docHost: setting(env.VITE_DOC_HOST, ''),
  /** The chat socket's host (ws:// or wss://). Empty: the page's own origin. */
  chatHost: setting(env.VITE_CHAT_HOST, ''),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, WECHAT_PLACEHOLDERS.VITE_WECHAT_APP_ID),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, WECHAT_PLACEHOLDERS.VITE_WECHAT_UNIVERSAL_LINK),
  wechatMiniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, WECHAT_PLACEHOLDERS.VITE_WECHAT_MINI_PROGRAM_ID),
} as const;
