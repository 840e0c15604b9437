import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { nativeWeChatSettings, wechatSettings } from './src/build_settings.ts';

// The phones carry the production bundle (`vite build`), so they take the WeChat settings from the same env.
const wechat = wechatSettings(loadEnv('production', import.meta.dirname, 'VITE_'));
// Refuses, before anything is copied, settings that the iOS project could not carry.
nativeWeChatSettings(wechat);

const config: CapacitorConfig = {
  appId: 'com.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    // Dark icons on a light bar from the first frame; on Android the bar is transparent over the web view.
    StatusBar: { style: 'LIGHT', overlaysWebView: true },
    // The web view's origin is not the API's: requests go through the phone's own HTTP stack, which needs
    // no CORS preflight from the trading server.
    CapacitorHttp: { enabled: true },
    // Read by the native WeChat plugin; the iOS URL scheme and associated domain are written from it on sync.
    QuorvelWeChat: { appId: wechat.appId, universalLink: wechat.universalLink },
  },
};

export default config;
