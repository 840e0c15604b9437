import { leaveApp } from './navigator/back_key';

/** When each request to close the application was made (the clock's milliseconds). */
const requests: number[] = [];

declare global {
  interface Window {
    /** End-to-end builds only: how often the app asked to be closed. */
    __quorvelCloseRequests?: () => readonly number[];
  }
}

/**
 * Asks the platform to close the application: Android leaves; a browser and iOS cannot close the app
 * themselves, so nothing visible happens there. Every request is counted so that end-to-end runs can see it.
 */
export async function closeApplication(): Promise<void> {
  requests.push(Date.now());
  leaveApp();
}

export function closeRequests(): readonly number[] {
  return requests;
}

if (import.meta.env.VITE_TEST_HOOKS === 'true' && typeof window !== 'undefined') {
  window.__quorvelCloseRequests = () => [...requests];
}
