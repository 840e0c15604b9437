import { registerPlugin } from '@capacitor/core';

/** Our hand-off to the WeChat SDK. The phone shells provide the native side; the web answers itself. */
export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
}

type WeChatCall = { method: 'register'; options: Record<string, string> };
const calls: WeChatCall[] = [];

/** A browser has no WeChat SDK: registration is recorded and reported as done. */
const webWeChat: WeChatPlugin = {
  async register(options) {
    calls.push({ method: 'register', options: { ...options } });
    return { registered: true };
  },
};

export const WeChat = registerPlugin<WeChatPlugin>('QuorvelWeChat', { web: webWeChat });

/** Test hook: the calls the web side received. */
export function recordedWeChatCalls(): readonly WeChatCall[] {
  return calls;
}
