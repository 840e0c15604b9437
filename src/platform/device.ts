import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What the code may ask of where it runs: the platform and whether this is a debug build.
 * Both are read through here so tests can put the app on any platform and in either build mode.
 */
interface DeviceFacts {
  platform: PlatformName;
  debug: boolean;
}

function detectPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

const facts: DeviceFacts = {
  platform: detectPlatform(),
  debug: import.meta.env.DEV || import.meta.env.VITE_DEBUG === 'true',
};

export const device = {
  get platform(): PlatformName {
    return facts.platform;
  },
  get isAndroid(): boolean {
    return facts.platform === 'android';
  },
  get isIOS(): boolean {
    return facts.platform === 'ios';
  },
  /** Native shell (Android or iOS) rather than a browser. */
  get isNative(): boolean {
    return facts.platform !== 'web';
  },
  get debug(): boolean {
    return facts.debug;
  },
};

/** Tests and test builds only. */
export function configureDevice(overrides: Partial<DeviceFacts>): void {
  Object.assign(facts, overrides);
}
