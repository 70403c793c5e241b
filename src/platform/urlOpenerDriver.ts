/*
 * Under Node addresses are only recorded in memory, never opened.
 */
import { createRecordingUrlOpener, type UrlOpener } from './urlOpener';

export default function createUrlOpener(): UrlOpener {
  return createRecordingUrlOpener();
}
