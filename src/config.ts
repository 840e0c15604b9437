import { setting, wechatSettings } from './build_settings';

/**
 * Build settings (Vite env, fixed at build time). Hosts default to the page's own origin, where the
 * local stand-in server serves the app in development and tests.
 */
const env = import.meta.env;
const wechat = wechatSettings(env);

export const AppConfig = {
  /** The API host; requests go to `${apiHost}/appapi/<operation>`. Empty: the page's own origin. */
  apiHost: setting(env.VITE_API_HOST, ''),
  /** The host of the agreement documents ("/pub/..."). */
  docHost: setting(env.VITE_DOC_HOST, ''),
  /** The chat socket's host (ws:// or wss://). Empty: the page's own origin. */
  chatHost: setting(env.VITE_CHAT_HOST, ''),
  wechatAppId: wechat.appId,
  wechatUniversalLink: wechat.universalLink,
  wechatMiniProgramId: wechat.miniProgramId,
} as const;
