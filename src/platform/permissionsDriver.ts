import { createFakePermissions, type RuntimePermissions } from './permissions';

// The browser build and Node: no runtime prompts, nothing to open.
export default function createPermissions(): RuntimePermissions {
  return createFakePermissions();
}
