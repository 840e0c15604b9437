import { setting, wechatSettings } from './build_settings';
import { SERVICE_PHONE_PLACEHOLDER } from './host_policy';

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
  /**
   * The chat relay (ws:// or wss://) that opens the chat socket with its headers where the native socket is
   * absent: browsers, and phones until the native side is built. Empty: the page's own origin.
   */
  chatRelayHost: setting(env.VITE_CHAT_RELAY_HOST, ''),
  wechatAppId: wechat.appId,
  wechatUniversalLink: wechat.universalLink,
  wechatMiniProgramId: wechat.miniProgramId,
  /** The account number the fast-payment screen names under "开通账号". */
  fastPaymentAccount: setting(env.VITE_FAST_PAYMENT_ACCOUNT, '6230 5800 0012 6688'),
  /** The customer-service telephone number: shown and dialled as the same text. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, SERVICE_PHONE_PLACEHOLDER),
} as const;

/** The page's own origin, where hosts left empty point; outside a browser (unit tests), the local stand-in's. */
export function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:4173';
}
