import { type HostKind, hostProblem } from '../host_policy';
import { device } from '../platform/device';

/**
 * Outside debug builds the HTTP client and the chat socket refuse, before connecting, a host that would carry
 * pay passwords and SMS codes in the clear (the build checks the configured hosts; this also covers the page's
 * own origin). Returns why, or undefined when the connection may go ahead.
 */
export function refusedHost(kind: HostKind, address: string): string | undefined {
  return device.debug ? undefined : hostProblem(kind, address);
}
