/**
 * Pay passwords, SMS codes and identity-card numbers travel to these hosts, so a production build
 * accepts only https/wss hosts, or plain ones on this machine's loopback (development, tests).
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

/** Why a configured host is refused for a production build, or undefined when it is acceptable. */
export function hostProblem(kind: HostKind, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined; // the page's own origin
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
