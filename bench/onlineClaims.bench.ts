/**
 * The online-claim hub's heaviest reply: a GetOnlineClaim of 500 claims with 10 files each, read
 * with `getResult` and turned into claim records by `getOnlineClaim`, against the same text parsed
 * by fast-xml-parser alone (goal: a ratio under 2). The KRV hub's GetOnlineClaimKRV of 500 claims,
 * every field and one file of each document type, through `getOnlineClaimKRV`, the same way.
 */
import Module from 'node:module';

import { XMLParser } from 'fast-xml-parser';

import { generatedClaim } from '../fake-backoffice/src/handlers/claimOnlineVariants';
import { generatedKRVClaim } from '../fake-backoffice/src/handlers/krvClaimVariants';
import { soapResultEnvelope } from '../fake-backoffice/src/soapReply';

import { compare, sized } from './harness';

/**
 * Given to the claim generator and checked again after parsing; the KRV claims do not use it.
 */
const FILES = 10;

/** `getResult` reaches native libraries through the displaced-session notice; stand-ins do here. */
function stubNativeLibraries(): void {
  const stubs: Record<string, unknown> = {
    'react-native': {
      Alert: { alert: () => undefined },
      Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default },
      Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
      StyleSheet: { create: <T,>(styles: T) => styles, flatten: (s: unknown) => s },
      BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
      AppState: { addEventListener: () => ({ remove: () => undefined }) },
      Text: () => null,
    },
    'expo-constants': { __esModule: true, default: {} },
    '@react-native-async-storage/async-storage': { __esModule: true, default: { getItem: async () => null, setItem: async () => undefined } },
    '@react-navigation/native': {
      CommonActions: { navigate: () => ({}) },
      createNavigationContainerRef: () => ({ isReady: () => false, dispatch: () => undefined }),
    },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  // When several benches share a process, this may already be another bench's replacement. The
  // newest map is then asked first, and names it lacks fall through to the earlier one.
  const original = loader._load;
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

/**
 * The claims are generated from their index, and the envelope's `a:` names are the ones the parser
 * has to find again.
 */
function replyText(count: number): string {
  const claims = Array.from({ length: count }, (_, i) => generatedClaim(i, '01012-34', FILES));
  return soapResultEnvelope('GetOnlineClaim', {
    'a:errorCode': '0',
    'a:errorDescTH': '',
    'a:errorDescEN': '',
    'a:claimsInfo': { 'a:ClaimInfo': claims },
    'a:claimReasonCodeRequireDoc': '02,06,13,64,65,66,69',
  });
}

/**
 * Same layout as `replyText`, but under the KRV operation's name and with claims from the KRV
 * generator, which takes a further argument and no file count.
 */
function krvReplyText(count: number): string {
  const claims = Array.from({ length: count }, (_, i) => generatedKRVClaim(i, '03055-11', 'G3456789'));
  return soapResultEnvelope('GetOnlineClaimKRV', {
    'a:errorCode': '0',
    'a:errorDescTH': '',
    'a:errorDescEN': '',
    'a:claimsInfo': { 'a:ClaimInfo': claims },
    'a:claimReasonCodeRequireDoc': '02,06,13,64,65,66,69',
  });
}

export default async function run(): Promise<void> {
  // The stubs must be in place before the requires that follow, since a module resolves its own
  // imports as it loads.
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getResult } = require('../src/services/soap/soapResult') as typeof import('../src/services/soap/soapResult');
  const { getOnlineClaim, getOnlineClaimKRV } = require('../src/services/parsers/onlineClaimParser') as typeof import('../src/services/parsers/onlineClaimParser');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const CLAIMS = sized(500, 5);
  const xml = replyText(CLAIMS);
  // `Buffer.byteLength` counts UTF-8 bytes, where a Thai letter takes three; `xml.length` would
  // count it as one.
  process.stdout.write(`reply: ${(Buffer.byteLength(xml) / 1024).toFixed(0)} kB, ${CLAIMS} claims of ${FILES} files\n`);
  // Shared by both baselines. It builds the tree with values left as text and attributes ignored,
  // and makes no claim records, so the ratio shows what the app's reading costs beyond a bare
  // parse.
  const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, processEntities: false, trimValues: true });

  const parse = await compare(
    `GetOnlineClaim, ${CLAIMS} claims: getResult + getOnlineClaim`,
    () => {
      // `getResult` runs inside the timed function, so each pass starts from the raw text, as the
      // baseline does.
      const claims = getOnlineClaim(getResult(xml));
      // The count is tested first, so the index of the last claim (499 of 500) exists when its
      // files are read. Looking at the last claim shows that the end of the reply was read in
      // full.
      if (claims.length !== CLAIMS || claims[CLAIMS - 1].ClaimFileInfo.length !== FILES) throw new Error('the parser lost claims or files');
    },
    () => parser.parse(xml),
    11,
  );
  // The goal is only printed. A ratio above 2 does not fail the bench; lost claims or files do, by
  // throwing.
  process.stdout.write(
    `parse: subject ${parse.subject.medianMs.toFixed(1)} ms, baseline ${parse.baseline.medianMs.toFixed(1)} ms, ratio ${parse.ratio.toFixed(2)} (goal < 2)\n`,
  );

  // Built after the first comparison has finished, so generating it does not disturb those
  // timings.
  const krvXml = krvReplyText(CLAIMS);
  process.stdout.write(`KRV reply: ${(Buffer.byteLength(krvXml) / 1024).toFixed(0)} kB, ${CLAIMS} claims of 6 files\n`);
  const krv = await compare(
    `GetOnlineClaimKRV, ${CLAIMS} claims: getResult + getOnlineClaimKRV`,
    () => {
      const claims = getOnlineClaimKRV(getResult(krvXml));
      // Six is the number of files expected on a KRV claim, one for each document type. It has to
      // change together with `generatedKRVClaim`, not with `FILES`.
      if (claims.length !== CLAIMS || claims[CLAIMS - 1].ClaimFileInfo.length !== 6) throw new Error('the parser lost claims or files');
    },
    () => parser.parse(krvXml),
    11,
  );
  // Medians are shown next to the ratio because a single slow pass hardly moves them.
  process.stdout.write(
    `KRV parse: subject ${krv.subject.medianMs.toFixed(1)} ms, baseline ${krv.baseline.medianMs.toFixed(1)} ms, ratio ${krv.ratio.toFixed(2)} (goal < 2)\n`,
  );
}
