import { createMemoryFileSystem, type FileSystem } from './fileSystem';

// Node (jest, tools): no device, files live in memory for the life of the process.
export default function createFileSystem(): FileSystem {
  return createMemoryFileSystem();
}
