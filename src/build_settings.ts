import { WECHAT_PLACEHOLDERS } from './host_policy.ts';

/**
 * The WeChat settings of a build, taken from the Vite env. The web bundle (./config.ts) and the phone
 * projects (capacitor.config.ts) both read them here, so one setting reaches all three.
 */
export interface WeChatSettings {
  appId: string;
  universalLink: string;
  miniProgramId: string;
}

/** The part of the Vite env these settings come from. */
export interface WeChatEnv {
  readonly VITE_WECHAT_APP_ID?: string | undefined;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string | undefined;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string | undefined;
}

export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function wechatSettings(env: WeChatEnv): WeChatSettings {
  return {
    appId: setting(env.VITE_WECHAT_APP_ID, WECHAT_PLACEHOLDERS.VITE_WECHAT_APP_ID),
    universalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, WECHAT_PLACEHOLDERS.VITE_WECHAT_UNIVERSAL_LINK),
    miniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, WECHAT_PLACEHOLDERS.VITE_WECHAT_MINI_PROGRAM_ID),
  };
}

/** What the iOS project is given: the URL scheme WeChat returns through, and the universal link's domain. */
export interface NativeWeChatSettings {
  urlScheme: string;
  associatedDomain: string;
}

/**
 * The settings as the phone projects take them; throws when they cannot carry them. The app id becomes a
 * URL scheme (letters and digits), and the universal link must be https and end in "/".
 */
export function nativeWeChatSettings(settings: Pick<WeChatSettings, 'appId' | 'universalLink'>): NativeWeChatSettings {
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(settings.appId)) {
    throw new Error(`the WeChat app id "${settings.appId}" cannot be a URL scheme: letters and digits only`);
  }
  let link: URL;
  try {
    link = new URL(settings.universalLink);
  } catch {
    throw new Error(`the WeChat universal link "${settings.universalLink}" is not an address`);
  }
  if (
    link.protocol !== 'https:' ||
    !settings.universalLink.endsWith('/') ||
    link.username !== '' ||
    link.password !== '' ||
    link.search !== '' ||
    link.hash !== ''
  ) {
    throw new Error(
      `the WeChat universal link "${settings.universalLink}" must be a plain https address ending in "/"`,
    );
  }
  return { urlScheme: settings.appId, associatedDomain: link.host };
}
