/*
 * Hands out the form builder that the Node module makes, unchanged.
 */
import type { MultipartPlatform } from './multipartFile';
import { createNodeMultipart } from './multipartFileDriver.node';

export default function createMultipart(): MultipartPlatform {
  return createNodeMultipart();
}
