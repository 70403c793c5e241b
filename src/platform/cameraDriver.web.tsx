import type { CameraPlatform } from './camera';
import { createExpoCamera } from './cameraExpo';

// A page cannot open the browser's site settings; the member changes the permission there alone.
export default function createCamera(): CameraPlatform {
  return createExpoCamera('web', async () => undefined);
}
