import { createMemorySecureStore, type SecureStore } from './secureStore';

// Node (tools, scripts): nothing outlives the process.
export default function createSecureStore(): SecureStore {
  return createMemorySecureStore();
}
