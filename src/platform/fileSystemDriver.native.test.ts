/*
 * Checks that the native driver's `remove` refuses folders and deletes files. The Expo module is
 * mocked: `getInfoAsync` says what a path is, and `deleteAsync` only records its calls.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import createFileSystem from './fileSystemDriver.native';
import { FOLDER_NOT_REMOVED } from './fileSystem';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

const getInfo = LegacyFileSystem.getInfoAsync as jest.Mock;
const deleteAsync = LegacyFileSystem.deleteAsync as jest.Mock;

beforeEach(() => {
  // The reset also drops the result set by the previous test, while `mockClear` below forgets the
  // calls but keeps the resolving implementation.
  getInfo.mockReset();
  deleteAsync.mockClear();
});

test.each([
  ['the documents folder', 'file:///documents/', { exists: true, isDirectory: true }],
  ['a folder named without its slash', 'file:///documents/certificates', { exists: true, isDirectory: true }],
  ['a path ending in a slash that is not there', 'file:///documents/gone/', { exists: false, isDirectory: false }],
])('%s is never removed', async (_case, path, info) => {
  // For the paths ending in a slash this answer plays no part: they are refused by their form
  // alone.
  getInfo.mockResolvedValue(info);
  await expect(createFileSystem().remove(path)).rejects.toThrow(FOLDER_NOT_REMOVED);
  expect(deleteAsync).not.toHaveBeenCalled();
});

test('a file is removed, also one already gone', async () => {
  getInfo.mockResolvedValue({ exists: true, isDirectory: false });
  await createFileSystem().remove('file:///documents/cert.pdf');
  expect(deleteAsync).toHaveBeenCalledWith('file:///documents/cert.pdf', { idempotent: true });
});
