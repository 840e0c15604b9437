// Run by `npx cap sync` after each platform (the "capacitor:sync:after" script): writes the build settings that
// the iOS project reads from capacitor.config.ts, the WeChat URL scheme and the universal link's domain.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { nativeWeChatSettings } from '../src/build_settings.ts';

/** Where the iOS target's Debug and Release configurations take their base settings from. */
export const IOS_SETTINGS_FILE = 'ios/App/App/build_settings.xcconfig';

interface SyncedConfig {
  plugins?: Readonly<Record<string, unknown>> | undefined;
}

/** The xcconfig text for the settings that capacitor.config.ts resolved. */
export function iosBuildSettings(config: SyncedConfig): string {
  const wechat = config.plugins?.QuorvelWeChat as { appId?: unknown; universalLink?: unknown } | undefined;
  if (typeof wechat?.appId !== 'string' || typeof wechat.universalLink !== 'string') {
    throw new Error('capacitor.config.ts gives no plugins.QuorvelWeChat { appId, universalLink }');
  }
  const native = nativeWeChatSettings({ appId: wechat.appId, universalLink: wechat.universalLink });
  return [
    '// Written by `npx cap sync` from capacitor.config.ts (the VITE_WECHAT_* settings); not to be edited.',
    `QUORVEL_WECHAT_APP_ID = ${native.urlScheme}`,
    `QUORVEL_UNIVERSAL_LINK_HOST = ${native.associatedDomain}`,
    '',
  ].join('\n');
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  if (platform === 'ios') {
    const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}') as SyncedConfig;
    writeFileSync(join(root, IOS_SETTINGS_FILE), iosBuildSettings(config));
  }
}
