/**
 * The KRV documents step's walk before sending a batch: every file's size from the file system
 * and the type test on a picked file's own name, over a batch of camera photos and picked files
 * in six groups, against a plain loop that only sums the sizes. The walk is one file after the
 * other, as it must stop at the first refused type; its goal is absolute: under 5 ms for the batch,
 * next to the network time of a single upload. And the
 * file parts of the same batch (name with the picked ending, type) per file.
 */
import Module from 'node:module';

import { bytesLike } from '../test-support/fileSignatures';

import { compare, measure, sized } from './harness';

function stubNativeLibraries(): void {
  const stubs: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default }, Dimensions: { get: () => ({ width: 390, height: 844 }) } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: { getItem: async () => null, setItem: async () => undefined } },
    'expo-constants': { __esModule: true, default: {} },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

export default async function run(): Promise<void> {
  const FILES_PER_GROUP = sized(20, 2);
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const fsModule = require('../src/platform/fileSystem') as typeof import('../src/platform/fileSystem');
  const upload = require('../src/services/rest/claimFileUpload') as typeof import('../src/services/rest/claimFileUpload');
  const krv = require('../src/claim_online_krv/request/krvSubmission') as typeof import('../src/claim_online_krv/request/krvSubmission');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const fs = fsModule.createMemoryFileSystem('file:///cache/');
  fsModule.setFileSystem(fs);
  const groups = Array.from({ length: 6 }, (_, g) => ({
    data: Array.from({ length: FILES_PER_GROUP }, (_, i) => {
      const picked = i % 2 === 1;
      const uri = `file:///cache/${picked ? `document-${g}-${i}` : `IMG_${g}_${i}.jpg`}`;
      const name = picked ? `scan-${g}-${i}.pdf` : undefined;
      // The check reads what a file is from its first bytes: each opens as the kind its name says.
      fs.files().set(uri, bytesLike(name ?? uri, 2048));
      return name ? { uri, name, type: 'application/pdf' } : { uri };
    }),
  }));
  const all = groups.flatMap((g) => g.data);
  const baseline = async () => {
    let total = 0;
    for (const f of all) total += (await fs.getInfo(f.uri)).size ?? 0;
    return total;
  };
  if ((await krv.checkKRVBatch(groups, 'R1', 'th')) !== undefined) throw new Error('the batch was refused');
  const result = await compare(
    `KRV check before sending, ${all.length} files (half picked)`,
    () => krv.checkKRVBatch(groups, 'R1', 'th'),
    baseline,
    11,
  );
  process.stdout.write(`  goal < 5 ms: ${result.subject.medianMs < 5 ? 'met' : 'MISSED'}\n`);

  const settings = krv.krvUploadSettings('R1');
  const items = upload.itemsOfGroups(groups, settings);
  const parts = await measure(() => {
    for (const item of items) upload.filePartOf(item.document, settings.partNaming);
  }, 11);
  process.stdout.write(`KRV file parts, ${items.length} files: ${((parts.medianMs / items.length) * 1000).toFixed(2)} µs a file\n`);
}
