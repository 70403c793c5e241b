/**
 * The claim history's heavy paths with a member of 1,000 claims of one type:
 * - the reply read with `getResult` and turned into the record by its parser, against the same
 *   text parsed by fast-xml-parser alone (goal: a ratio under 2);
 * - the type view's 1,000 claim cards drawn, against a list of 1,000 one-line texts, both drawn
 *   whole with react-test-renderer over stand-ins for the native views.
 */
import Module from 'node:module';

import { XMLParser } from 'fast-xml-parser';
import React from 'react';

import { claimVariant, MANY_ROWS } from '../fake-backoffice/fixtures/claimVariants';
import type { FixtureClaimHistory } from '../fake-backoffice/fixtures/types';
import { soapResultEnvelope } from '../fake-backoffice/src/soapReply';

import { compare, sized } from './harness';

/**
 * `getResult` and the views load native libraries that cannot run under plain Node; the reply
 * never raises a displaced-session notice, and the views need only plain host elements, so
 * stand-ins take their place.
 */
function stubNativeLibraries(): void {
  const memory = new Map<string, string>();
  const host = (name: string) => {
    const component = ({ children, ...props }: { children?: React.ReactNode }) => React.createElement(name, props, children);
    component.displayName = name;
    return component;
  };
  const stubs: Record<string, unknown> = {
    'react-native': {
      Alert: { alert: () => undefined },
      Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default },
      Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
      StyleSheet: { create: <T,>(styles: T) => styles, flatten: (s: unknown) => s, compose: (a: unknown, b: unknown) => [a, b], hairlineWidth: 1 },
      View: host('View'),
      Text: host('Text'),
      TouchableOpacity: host('TouchableOpacity'),
      ActivityIndicator: host('ActivityIndicator'),
      ScrollView: host('ScrollView'),
      FlatList: host('FlatList'),
      Image: host('Image'),
      BackHandler: { addEventListener: () => ({ remove: () => undefined }) },
      AppState: { addEventListener: () => ({ remove: () => undefined }) },
      LogBox: { ignoreLogs: () => undefined },
    },
    'expo-constants': { __esModule: true, default: {} },
    // The screens import one icon set at a time.
    '@expo/vector-icons/MaterialCommunityIcons': { __esModule: true, default: host('Icon') },
    '@expo/vector-icons/Feather': { __esModule: true, default: host('Icon') },
    'react-native-dropdown-picker': { __esModule: true, default: host('DropDownPicker') },
    '@react-native-async-storage/async-storage': {
      __esModule: true,
      default: {
        getItem: async (k: string) => memory.get(k) ?? null,
        setItem: async (k: string, v: string) => void memory.set(k, v),
        removeItem: async (k: string) => void memory.delete(k),
        multiGet: async (keys: string[]) => keys.map((k) => [k, memory.get(k) ?? null]),
        multiSet: async (pairs: [string, string][]) => pairs.forEach(([k, v]) => memory.set(k, v)),
        multiRemove: async (keys: string[]) => keys.forEach((k) => memory.delete(k)),
      },
    },
    '@react-navigation/native': {
      CommonActions: { navigate: () => ({}) },
      createNavigationContainerRef: () => ({ isReady: () => false, dispatch: () => undefined }),
    },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

const prefixed = (values: object) => Object.fromEntries(Object.entries(values).map(([k, v]) => [`a:${k}`, v as string]));

/** The reply of an out-patient history with `claims` claims (1,000 at most), written as the fake back office writes it. */
function replyText(claims: number): string {
  const base: FixtureClaimHistory = {
    kind: 'OPD',
    year: 'current',
    policyNo: 'G1234567',
    memberNo: '0101234',
    policyStartDT: '01/01/2026',
    policyEndDT: '31/12/2026',
    visityType: 'OPD',
    totals: {},
    rows: [],
    summaries: [],
  };
  const history = claimVariant('manyRows', base);
  const result = {
    'a:errorCode': '0',
    'a:errorDescTH': '',
    'a:errorDescEN': '',
    ...prefixed({ policyNo: base.policyNo, memberNo: base.memberNo, visityType: 'OPD', claimAS400No: String(claims), claimAS400Amt: '1,000,000.00' }),
    'a:claimOPDs': { 'a:OPDClaimDetail': history.rows.slice(0, claims).map((row) => prefixed(row)) },
  };
  return soapResultEnvelope('GetOPDClaimDetail', result);
}

export default async function run(): Promise<void> {
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getResult } = require('../src/services/soap/soapResult') as typeof import('../src/services/soap/soapResult');
  const { getOPDInfo } = require('../src/services/parsers/claimHistoryParser') as typeof import('../src/services/parsers/claimHistoryParser');
  const { ClaimCard } = require('../src/member/claims/ClaimTypeView') as typeof import('../src/member/claims/ClaimTypeView');
  const { create, act } = require('react-test-renderer') as typeof import('react-test-renderer');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const CLAIMS = sized(MANY_ROWS, 5);
  const xml = replyText(CLAIMS);
  process.stdout.write(`reply: ${(Buffer.byteLength(xml) / 1024).toFixed(0)} kB, ${CLAIMS} claims\n`);
  const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, processEntities: false, trimValues: true });

  const parse = await compare(
    `GetOPDClaimDetail, ${CLAIMS} claims: getResult + getOPDInfo`,
    () => {
      const record = getOPDInfo(getResult(xml));
      if (record.claimInfo.length !== CLAIMS) throw new Error(`the parser gave ${record.claimInfo.length} claims`);
    },
    () => parser.parse(xml),
    11,
  );

  const record = getOPDInfo(getResult(xml));
  const drawWhole = (element: React.ReactElement) => {
    let renderer: ReturnType<typeof create> | undefined;
    act(() => {
      renderer = create(element);
    });
    act(() => renderer?.unmount());
  };
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The renderer warns of its deprecation at every tree it makes.
  const warnings = [console.error, console.warn];
  console.error = console.warn = () => undefined;
  const cards = () =>
    React.createElement(
      React.Fragment,
      null,
      record.claimInfo.map((row, index) => React.createElement(ClaimCard, { key: row.id, row, index, kind: 'OPD', language: 'th', testID: `c.${index}` })),
    );
  const lines = () =>
    React.createElement(
      React.Fragment,
      null,
      record.claimInfo.map((row) => React.createElement('Text', { key: row.id }, row.claimHospitalTH)),
    );
  const render = await compare(`type view, ${CLAIMS} claim cards drawn against ${CLAIMS} one-line texts`, () => drawWhole(cards()), () => drawWhole(lines()), 5);

  [console.error, console.warn] = warnings;
  process.stdout.write(
    `parse: subject ${parse.subject.medianMs.toFixed(1)} ms, baseline ${parse.baseline.medianMs.toFixed(1)} ms, ratio ${parse.ratio.toFixed(2)} (goal < 2)\n` +
      `render: subject ${render.subject.medianMs.toFixed(1)} ms, baseline ${render.baseline.medianMs.toFixed(1)} ms, ratio ${render.ratio.toFixed(2)} ` +
      '(the screen draws the cards in a virtualised list: about ten at first, more as the member scrolls)\n',
  );
}
