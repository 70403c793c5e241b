/*
 * Gives platforms without a native driver the shared do-nothing object.
 */
import { noKeepAwake, type KeepAwake } from './keepAwake';

export default function createKeepAwake(): KeepAwake {
  return noKeepAwake;
}
