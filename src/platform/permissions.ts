import { Camera } from '@capacitor/camera';
import { device } from './device';

export type AppPermission = 'phone' | 'storage' | 'camera';
export type PermissionAnswer = 'granted' | 'denied';

/**
 * Asks for runtime permissions. A browser asks for nothing here (it asks when a feature is used) and
 * answers at once; on a phone the camera (which covers the photo library) is asked through its plugin,
 * the others are granted by the shell's manifest.
 */
export async function requestPermissions(
  permissions: readonly AppPermission[],
): Promise<Record<AppPermission, PermissionAnswer>> {
  const answers: Record<AppPermission, PermissionAnswer> = { phone: 'granted', storage: 'granted', camera: 'granted' };
  if (!device.isNative || !permissions.includes('camera')) return answers;
  try {
    const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    answers.camera = status.camera === 'granted' || status.camera === 'limited' ? 'granted' : 'denied';
  } catch {
    answers.camera = 'denied';
  }
  return answers;
}
