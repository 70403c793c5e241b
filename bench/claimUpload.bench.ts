/**
 * A documents batch of ten 3 MB photos through the claim document upload (the form, the file
 * part read from the in-memory file system, one request at a time, the replies read) against the
 * fake back office, without the 1,000 ms pauses between files; the baseline posts the same bytes
 * as ten plain multipart requests with `fetch`. Goal: a ratio under 1.5.
 */
import { createHash } from 'node:crypto';
import Module from 'node:module';

import { startFakeBackOffice } from '../test-support/fakeBackOffice';
import { bytesLike } from '../test-support/fileSignatures';
import { compare, peakMemoryMb, sized } from './harness';

const SOMCHAI = { id: '3101200456789', policyNo: 'G1234567', memberNo: '0101234' };

function stubNativeLibraries(): void {
  const stubs: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: { getItem: async () => null, setItem: async () => undefined } },
    'expo-constants': { __esModule: true, default: {} },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

export default async function run(): Promise<void> {
  const FILES = sized(10, 2);
  const FILE_BYTES = sized(3 * 1024 * 1024, 4096);
  // The first half of the photos go to the first document type, the rest to the second.
  const half = FILES / 2;
  stubNativeLibraries();
  const bo = await startFakeBackOffice();
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fileSystem = require('../src/platform/fileSystem') as typeof import('../src/platform/fileSystem');
    const node = require('../src/platform/multipartFormDriver.node') as typeof import('../src/platform/multipartFormDriver.node');
    const upload = require('../src/services/rest/claimFileUpload') as typeof import('../src/services/rest/claimFileUpload');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const fs = fileSystem.createMemoryFileSystem('file:///cache/');
    fileSystem.setFileSystem(fs);
    const url = `${bo.url}/ZELKOGroupAPIEClaim/api/UploadFile/`;
    // The fake's session token is a digest of the identity number.
    const token = createHash('sha256').update(`session:${SOMCHAI.id}`).digest('hex').slice(0, 32).toUpperCase();
    const names = Array.from({ length: FILES }, (_, i) => `IMG_${i}.jpg`);
    for (const [i, name] of names.entries()) {
      // The upload reads what a file is from its first bytes: each photo opens as a JPEG.
      const bytes = bytesLike(name, FILE_BYTES);
      for (let j = 4096; j < bytes.length; j += 4096) bytes[j] = (i + j) & 0xff;
      fs.files().set(`file:///cache/${name}`, bytes);
    }
    const groups = [{ data: names.slice(0, half).map((n) => ({ uri: `file:///cache/${n}` })) }, { data: names.slice(half).map((n) => ({ uri: `file:///cache/${n}` })) }];
    const settings = { ...upload.DOCUMENTS_STEP_UPLOAD, claimRefNo: 'CO2026900001' };
    const session = { loginedMemberNo: SOMCHAI.memberNo, policyNo: SOMCHAI.policyNo, memberNo: SOMCHAI.memberNo, token };
    const deps = { url, multipart: node.createNodeMultipartForms(), pause: async () => undefined };

    const subject = async () => {
      const outcome = await upload.uploadClaimFiles(upload.itemsOfGroups(groups, settings), settings, session, 'en', deps);
      if (!outcome.ok) throw new Error(`the batch failed: ${outcome.message}`);
    };
    const baseline = async () => {
      for (const [i, name] of names.entries()) {
        const form = new FormData();
        const fields = [SOMCHAI.memberNo, SOMCHAI.policyNo, SOMCHAI.memberNo, 'CO2026900001', '', String(i + 1), i < half ? '01' : '02', '2', token];
        ['loginedMemberNo', 'policyNo', 'memberNo', 'claimRefNo', 'claimNo', 'claimFileNo', 'claimFileType', 'actionStage', 'token'].forEach((f, k) => form.append(f, fields[k]));
        const bytes = fs.files().get(`file:///cache/${name}`) as Uint8Array<ArrayBuffer>;
        form.append('files', new Blob([bytes], { type: 'image/jpg' }), name);
        const reply = (await (await fetch(url, { method: 'POST', body: form })).json()) as { errorCode?: number };
        if (reply.errorCode !== 0) throw new Error('the baseline upload failed');
      }
    };
    // Forget what the fake recorded between runs.
    const clear = () => fetch(`${bo.url}/__fake/uploads?clear=1`);
    const result = await compare(
      `documents batch of ${FILES} × ${(FILE_BYTES / 1024 / 1024).toFixed(FILE_BYTES < 1024 * 1024 ? 3 : 0)} MB photos (pauses left out)`,
      async () => {
        await subject();
        await clear();
      },
      async () => {
        await baseline();
        await clear();
      },
      5,
    );
    process.stdout.write(`ratio ${result.ratio.toFixed(2)} (goal under 1.5); peak memory ${peakMemoryMb().toFixed(0)} MB\n`);
  } finally {
    await bo.stop();
  }
}
