import { createNoBiometrics, type Biometrics } from './biometrics';

// The browser build and Node: no biometric hardware to ask.
export default function createBiometrics(): Biometrics {
  return createNoBiometrics();
}
