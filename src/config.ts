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
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://quorvel.example/app/'),
  wechatMiniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_000000000000'),
} as const;
