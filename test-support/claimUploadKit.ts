/**
 * For tests of the claim document upload: the app's settings pointed at the fake back office,
 * files held in the in-memory file system (sent through Node's own form and fetch), and what the
 * fake's upload endpoint received.
 */
import { setBuildConfigurationForTests } from '../src/core/config/buildConfig';
import { createMemoryFileSystem, setFileSystem } from '../src/platform/fileSystem';
import { setMultipartForms } from '../src/platform/multipartForm';
import { createNodeMultipartForms } from '../src/platform/multipartFormDriver.node';
import type { ReceivedUpload } from '../fake-backoffice/src/handlers/claimUpload';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { signatureOf } from './fileSignatures';

// What the fake's upload endpoint records, as it records it.
export type { ReceivedPart, ReceivedUpload } from '../fake-backoffice/src/handlers/claimUpload';

export const UPLOAD_PATH = '/ZELKOGroupAPIEClaim/api/UploadFile/';

/** Forgets what the upload endpoint received (sessions and the rest of the fake's state stay). */
export async function clearUploads(bo: FakeBackOfficeHandle): Promise<void> {
  await fetch(`${bo.url}/__fake/uploads?clear=1`);
}

/** Points the service and upload settings at `bo` (call before the service modules load). */
export function pointAtBackOffice(bo: FakeBackOfficeHandle): void {
  setBuildConfigurationForTests({ urlService: `${bo.url}/ZELKOGroup/`, urlImageClaimAPI: `${bo.url}${UPLOAD_PATH}` });
}

/** What the upload endpoint received in this run, oldest first. */
export async function receivedUploads(bo: FakeBackOfficeHandle): Promise<ReceivedUpload[]> {
  const response = await fetch(`${bo.url}/__fake/uploads`);
  return (await response.json()) as ReceivedUpload[];
}

export type MemoryFiles = ReturnType<typeof createMemoryFileSystem>;

/**
 * A fresh in-memory file system for the app, with Node's multipart; `put` adds a file of `size`
 * bytes that opens as the kind its name (or `kindOf`, a picked name) says, a JPEG without an extension.
 */
export function installMemoryFiles(): MemoryFiles & { put(name: string, size: number, kindOf?: string): string } {
  const fs = createMemoryFileSystem('file:///cache/');
  setFileSystem(fs);
  setMultipartForms(createNodeMultipartForms());
  return Object.assign(fs, {
    put(name: string, size: number, kindOf = name): string {
      const path = `${fs.cacheDirectory}${name}`;
      const bytes = new Uint8Array(size);
      for (let i = 0; i < Math.min(size, 64); i++) bytes[i] = (i * 31 + 7) & 0xff;
      bytes.set(signatureOf(kindOf).subarray(0, size));
      fs.files().set(path, bytes);
      return path;
    },
  });
}

/** Puts the platform back as it was. */
export function uninstallMemoryFiles(): void {
  setFileSystem(null);
  setMultipartForms(null);
}
