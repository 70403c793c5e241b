import { createFakeLocation, type LocationProvider } from './location';

// Node has no position of its own: a fixed one in central Bangkok.
export default function createLocation(): LocationProvider {
  return createFakeLocation();
}
