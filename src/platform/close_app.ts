import { leaveApp } from './navigator/back_key';

/** When each request to close the application was made (the clock's milliseconds). */
const requests: number[] = [];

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
