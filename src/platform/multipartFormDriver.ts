/*
 * Node gets the written forms, with files from memory or data addresses.
 */
import type { MultipartForms } from './multipartForm';
import { createNodeMultipartForms } from './multipartFormDriver.node';

export default function createMultipartForms(): MultipartForms {
  return createNodeMultipartForms();
}
