// @vitest-environment jsdom
// The Android and iOS projects, read as their build tools read them: each setting the app relies on, by table.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import config from '../capacitor.config.ts';
import { nativeWeChatSettings } from '../src/build_settings.ts';
import { IOS_SETTINGS_FILE, iosBuildSettings } from './native_settings.ts';

const pluginNames = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    registerPlugin: (name: string, ...rest: unknown[]) => {
      pluginNames.push(name);
      return (core.registerPlugin as (...args: unknown[]) => unknown)(name, ...rest);
    },
  };
});

const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`${path} is not well-formed: ${error.textContent}`);
  return doc;
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(node: Element): PlistValue {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      for (let i = 0; i < children.length; i += 2) {
        const key = children[i];
        const value = children[i + 1];
        if (key?.tagName !== 'key' || !value) throw new Error(`a plist dict out of step at ${key?.outerHTML}`);
        dict[key.textContent ?? ''] = plistValue(value);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    case 'string':
      return node.textContent ?? '';
    default:
      throw new Error(`a plist value of kind ${node.tagName}`);
  }
}

function plist(path: string): Record<string, PlistValue> {
  const root = xml(path).documentElement.firstElementChild;
  if (!root) throw new Error(`${path} is empty`);
  return plistValue(root) as Record<string, PlistValue>;
}

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('manifest > application');
const activity = manifest.querySelector('activity');
const android = (element: Element | null | undefined, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;
const strings = (path: string) =>
  Object.fromEntries([...xml(path).querySelectorAll('string')].map((s) => [s.getAttribute('name'), s.textContent]));

const info = plist('ios/App/App/Info.plist');
const entitlements = plist('ios/App/App/App.entitlements');
const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
const gradle = readFileSync('android/app/build.gradle', 'utf8');

/** The build settings of the App target's Debug and Release configurations, as text. */
function targetConfigurations(): string[] {
  const list =
    /Build configuration list for PBXNativeTarget "App" \*\/ = \{[^}]*buildConfigurations = \(([^)]*)\)/.exec(pbxproj);
  const ids = [...(list?.[1] ?? '').matchAll(/([0-9A-F]{24})/g)].map((match) => match[1]);
  return ids.map((id) => {
    const start = pbxproj.indexOf(`\t\t${id} /* `);
    return pbxproj.slice(start, pbxproj.indexOf('\n\t\t};', start));
  });
}

describe('the Android project', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the application id', () => /applicationId "([^"]+)"/.exec(gradle)?.[1], config.appId],
    ['the namespace', () => /namespace = "([^"]+)"/.exec(gradle)?.[1], config.appId],
    ['the name', () => strings('android/app/src/main/res/values/strings.xml').app_name, config.appName],
    ['portrait only, either way up', () => android(activity, 'screenOrientation'), 'sensorPortrait'],
    [
      'the permissions the screens use and no others',
      () =>
        [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
          android(p, 'name'),
          android(p, 'maxSdkVersion'),
        ]),
      [
        ['android.permission.INTERNET', null],
        ['android.permission.CAMERA', null],
        // Only where Android has no picker or gallery access without them.
        ['android.permission.READ_EXTERNAL_STORAGE', '32'],
        ['android.permission.WRITE_EXTERNAL_STORAGE', '28'],
      ],
    ],
    ['no cleartext traffic', () => android(application, 'usesCleartextTraffic'), 'false'],
    ['no network security config that could allow it again', () => android(application, 'networkSecurityConfig'), null],
    ['no backup of app data', () => android(application, 'allowBackup'), 'false'],
    ['no copy to another phone', () => android(application, 'dataExtractionRules'), '@xml/data_extraction_rules'],
    [
      'WeChat visible to the app',
      () => [...manifest.querySelectorAll('manifest > queries > package')].map((p) => android(p, 'name')),
      ['com.tencent.mm'],
    ],
  ])('%s', (_setting, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each(['cloud-backup', 'device-transfer'])('leaves every data domain out of %s', (section) => {
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => [
      e.getAttribute('domain'),
      e.getAttribute('path'),
    ]);
    expect(excluded).toEqual(['root', 'file', 'database', 'sharedpref', 'external'].map((domain) => [domain, '.']));
    expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
  });

  it("names the web app's own plugins and channel for the native side, as the web app calls them", async () => {
    const { CHANNEL_NAME } = await import('../src/platform/native_channel');
    await import('../src/platform/wechat');
    await import('../src/platform/gallery_saver');
    await import('../src/platform/chat_socket');
    const names = strings('android/app/src/main/res/values/native_plugins.xml');
    expect(names.back_desktop_channel).toBe(CHANNEL_NAME);
    expect(
      [names.back_desktop_plugin, names.wechat_plugin, names.gallery_saver_plugin, names.chat_socket_plugin].sort(),
    ).toEqual([...pluginNames].sort());
  });
});

describe('the iOS project', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the name', () => info.CFBundleDisplayName, config.appName],
    [
      'the bundle id in both configurations',
      () => targetConfigurations().map((c) => /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/.exec(c)?.[1]),
      [config.appId, config.appId],
    ],
    [
      'portrait only on the iPhone',
      () => info.UISupportedInterfaceOrientations,
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    ],
    [
      'portrait only on the iPad',
      () => info['UISupportedInterfaceOrientations~ipad'],
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    ],
    // An iPad app that may share the screen must offer every orientation.
    ['the whole screen on the iPad', () => info.UIRequiresFullScreen, true],
    ['dark status-bar icons', () => info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent'],
    ['the status bar left to the status-bar plugin', () => info.UIViewControllerBasedStatusBarAppearance, true],
    [
      'the WeChat schemes the hand-off asks about',
      () => info.LSApplicationQueriesSchemes,
      ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'],
    ],
    [
      'the URL type WeChat returns through: the configured app id',
      () => info.CFBundleURLTypes,
      [{ CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['$(QUORVEL_WECHAT_APP_ID)'] }],
    ],
    [
      "the universal link's domain",
      () => entitlements['com.apple.developer.associated-domains'],
      ['applinks:$(QUORVEL_UNIVERSAL_LINK_HOST)'],
    ],
    [
      'the entitlements in both configurations',
      () => targetConfigurations().map((c) => /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(c)?.[1]),
      ['App/App.entitlements', 'App/App.entitlements'],
    ],
    [
      'the written settings under both configurations',
      () =>
        targetConfigurations().map((c) => /baseConfigurationReference = [0-9A-F]{24} \/\* ([^ ]+) \*\//.exec(c)?.[1]),
      [IOS_SETTINGS_FILE.split('/').at(-1), IOS_SETTINGS_FILE.split('/').at(-1)],
    ],
  ])('%s', (_setting, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each([
    ['NSCameraUsageDescription', '拍摄'],
    ['NSPhotoLibraryUsageDescription', '相册'],
    ['NSPhotoLibraryAddUsageDescription', '保存'],
  ])('explains %s in Chinese', (key, word) => {
    expect(info[key]).toContain(word);
  });

  it('defines every setting that Info.plist and the entitlements name', () => {
    const named = new Set(
      [readFileSync('ios/App/App/Info.plist', 'utf8'), readFileSync('ios/App/App/App.entitlements', 'utf8')]
        .flatMap((text) => [...text.matchAll(/\$\((QUORVEL_[A-Z_]+)\)/g)])
        .map((match) => match[1]),
    );
    const defined = iosBuildSettings(config)
      .split('\n')
      .map((line) => /^([A-Z_]+) = /.exec(line)?.[1])
      .filter((name) => name !== undefined);
    expect(named.size).toBeGreaterThan(0);
    expect([...named].sort()).toEqual([...defined].sort());
  });
});

describe('the build settings', () => {
  it('carry the CapacitorHttp setting to both projects', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins?.StatusBar).toMatchObject({ style: 'LIGHT' });
  });

  it("reach the phones from the Vite env: the config and the iOS project's written settings", async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx1234567890abcdef');
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'https://links.quorvel.example/open/');
    vi.resetModules();
    const fresh = (await import('../capacitor.config.ts')).default;
    vi.unstubAllEnvs();
    expect(fresh.plugins?.QuorvelWeChat).toEqual({
      appId: 'wx1234567890abcdef',
      universalLink: 'https://links.quorvel.example/open/',
    });
    expect(iosBuildSettings(fresh)).toContain('QUORVEL_WECHAT_APP_ID = wx1234567890abcdef\n');
    expect(iosBuildSettings(fresh)).toContain('QUORVEL_UNIVERSAL_LINK_HOST = links.quorvel.example\n');
  });

  it.each([
    ['an app id that is no URL scheme', { appId: 'wx12-34' }, /URL scheme/],
    ['an app id that would add a line', { appId: 'wx1\nOTHER = 1' }, /URL scheme/],
    ['a link that is not https', { universalLink: 'http://quorvel.example/app/' }, /https/],
    ['a link without its closing "/"', { universalLink: 'https://quorvel.example/app' }, /ending in "\/"/],
    ['a link with a query', { universalLink: 'https://quorvel.example/?a=/' }, /plain https/],
    ['a link that is not an address', { universalLink: 'quorvel.example/app/' }, /not an address/],
  ])('refuse %s', (_label, change, message) => {
    const settings = { appId: 'wx0000000000000000', universalLink: 'https://quorvel.example/app/', ...change };
    expect(() => nativeWeChatSettings(settings)).toThrow(message);
  });

  it('keep a port in the associated domain', () => {
    const native = nativeWeChatSettings({ appId: 'wx1', universalLink: 'https://quorvel.example:8443/app/' });
    expect(native).toEqual({ urlScheme: 'wx1', associatedDomain: 'quorvel.example:8443' });
  });
});
