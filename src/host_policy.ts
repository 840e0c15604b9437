/**
 * Pay passwords, SMS codes and identity-card numbers travel to these hosts, so every build but the
 * end-to-end one accepts only https/wss hosts, or plain ones on this machine's loopback.
 * Read by vite.config.ts at build time and by the app at run time: no browser or Capacitor imports here.
 */
export type HostKind = 'api' | 'doc' | 'chat';

const SECURE: Record<HostKind, readonly string[]> = {
  api: ['https:'],
  doc: ['https:'],
  chat: ['wss:', 'https:'],
};

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why a host is refused, or undefined when it is acceptable. An empty host is the page's own origin. */
export function hostProblem(kind: HostKind, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${kind} host "${value}" is not an address`;
  }
  if (SECURE[kind].includes(url.protocol)) return undefined;
  if (isLoopbackHost(url.hostname)) return undefined;
  return `${kind} host "${value}" must use ${SECURE[kind].join(' or ')} unless it is on loopback`;
}

/** A configured host that is neither empty (the page's own origin) nor on loopback. */
function isRemoteHost(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  try {
    return !isLoopbackHost(new URL(value).hostname);
  } catch {
    return true;
  }
}

/** The values a build gets when the WeChat settings are not given: good for the stand-in, useless on a phone. */
export const WECHAT_PLACEHOLDERS = {
  VITE_WECHAT_APP_ID: 'wx0000000000000000',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://quorvel.example/app/',
  VITE_WECHAT_MINI_PROGRAM_ID: 'gh_000000000000',
} as const;

/** The customer-service number a build gets when none is given: the stand-in's, not the service's. */
export const SERVICE_PHONE_PLACEHOLDER = '400-860-2021';

/** Settings that must be given for a real server: their name and the value a build has without them. */
const REAL_SERVER_SETTINGS: Readonly<Record<string, string>> = {
  ...WECHAT_PLACEHOLDERS,
  VITE_SERVICE_PHONE: SERVICE_PHONE_PLACEHOLDER,
};

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const HOST_SETTINGS = [
  ['api', 'VITE_API_HOST'],
  ['doc', 'VITE_DOC_HOST'],
  ['chat', 'VITE_CHAT_HOST'],
  ['chat', 'VITE_CHAT_RELAY_HOST'],
] as const;

function textOf(value: string | boolean | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Why `vite build` must not make this build, whatever its mode is called. The build with the test hooks
 * (the end-to-end build) is the one exception to the host rule, so it may talk to loopback only and is never
 * the release ("production" mode). Every other build is a release build.
 */
export function buildProblems(mode: string, env: BuildEnv): string[] {
  const hosts = HOST_SETTINGS.map(([kind, name]) => ({ kind, name, value: textOf(env[name]) }));
  if (env.VITE_TEST_HOOKS === 'true') {
    const problems: string[] = [];
    if (mode === 'production') problems.push('the test hooks (VITE_TEST_HOOKS) cannot go into a production build');
    for (const { name, value } of hosts) {
      if (isRemoteHost(value))
        problems.push(`a build with the test hooks talks to loopback only, not ${name}=${value}`);
    }
    return problems;
  }
  const problems = hosts.map(({ kind, value }) => hostProblem(kind, value)).filter((p) => p !== undefined);
  if (hosts.some(({ value }) => isRemoteHost(value))) {
    for (const [name, placeholder] of Object.entries(REAL_SERVER_SETTINGS)) {
      const value = textOf(env[name]);
      if (value === undefined || value === '' || value === placeholder) {
        problems.push(`${name} still holds its placeholder "${placeholder}"; set the real value for this server`);
      }
    }
  }
  return problems;
}
