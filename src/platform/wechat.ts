import { registerPlugin } from '@capacitor/core';

/** Which build of a mini-program to open; payments always go to the released one. */
export const MiniProgramType = {
  release: 'release',
} as const;
export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];

export interface LaunchMiniProgramOptions {
  /** The mini-program's original id ("gh_..."). */
  userName: string;
  /** The page to open, with its query. */
  path: string;
  miniProgramType: MiniProgramType;
}

/** Our hand-off to the WeChat SDK. The phone shells provide the native side; the web answers itself. */
export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<{ launched: boolean }>;
}

type WeChatCall =
  | { method: 'register'; options: Record<string, string> }
  | { method: 'launchMiniProgram'; options: Record<string, string> };
const calls: WeChatCall[] = [];

/** A browser has no WeChat SDK: registration is recorded and reported as done, a launch recorded and refused. */
const webWeChat: WeChatPlugin = {
  async register(options) {
    calls.push({ method: 'register', options: { ...options } });
    return { registered: true };
  },
  async launchMiniProgram(options) {
    calls.push({ method: 'launchMiniProgram', options: { ...options } });
    return { launched: false };
  },
};

export const WeChat = registerPlugin<WeChatPlugin>('QuorvelWeChat', { web: webWeChat });

/** Test hook: the calls the web side received. */
export function recordedWeChatCalls(): readonly WeChatCall[] {
  return calls;
}
