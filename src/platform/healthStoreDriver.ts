import { createMemoryHealthStore, sampleTestSet, type HealthStore } from './healthStore';

// The browser build and Node: a week of test samples in memory, authorised.
export default function createHealthStore(): HealthStore {
  return createMemoryHealthStore(sampleTestSet(new Date()));
}
