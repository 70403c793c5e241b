/**
 * The quick reader must give exactly the tree the general parser gives, or leave the reply to it.
 * Every case runs both: the fixtures of the reply tests, real replies of the fake back office,
 * hand-picked tricky texts and a few hundred generated ones.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';

import { readReplyFast } from './fastReplyReader';
import { parseReply, parseReplyWithParser } from './replyTree';
import { convertXML2JSON } from './soapResult';
import { loadWithSettings } from './testSettings';

/** Both readers agree, key order included; `handled` says whether the quick reader took the text. */
function expectSameTree(text: string, handled = true): void {
  const quick = readReplyFast(text);
  const general = parseReplyWithParser(text);
  if (!handled) {
    expect(quick).toBeUndefined();
    return;
  }
  expect(quick).toBeDefined();
  expect(quick).toStrictEqual(general);
  // `toStrictEqual` ignores the order of keys, so {a, b} would equal {b, a}. Comparing the JSON
  // texts as well pins the order in which the names first appeared.
  expect(JSON.stringify(quick)).toBe(JSON.stringify(general));
}

type Outcome = { tree: unknown } | { error: string };

/**
 * Turns a thrown error into a value, so that two readers can be compared with one assertion
 * whether they succeed or fail. Of an error only the message counts, not its class or stack.
 */
function outcomeOf(read: (text: string) => unknown, text: string): Outcome {
  try {
    return { tree: read(text) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

/**
 * The body is inserted unescaped, which lets the cases below pass broken or unusual markup on
 * purpose.
 */
const envelope = (body: string) =>
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>${body}</s:Body></s:Envelope>`;
/**
 * The fixed `errorCode` comes first, so the fields under test always have an earlier sibling in
 * the same record.
 */
const result = (fields: string) =>
  envelope(
    '<GetXResponse xmlns="http://tempuri.org/"><GetXResult xmlns:a="urn:a" xmlns:b="urn:b" xmlns:i="urn:i">' +
      `<a:errorCode>0</a:errorCode>${fields}</GetXResult></GetXResponse>`,
  );
const DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';

describe('tricky replies read the same', () => {
  // No expected trees are written down: the general parser's answer is the reference. In the
  // interleaved row, for example, A=1, B=x, A=2, C, A=3, B=y must become A: ["1","2","3"], B:
  // ["x","y"], C: "", with the keys in order of first appearance. A second A turns the single text
  // into a list, and a third is pushed onto it.
  test.each([
    ['nil elements, self-closing and closed', result('<a:c i:nil="true"/><a:d i:nil="true"></a:d>')],
    ['self-closing with and without a blank', result('<a:b/><a:c /><a:d\n/>')],
    ['empty and blank-only elements', result('<a:b></a:b><a:c>  \n\t </a:c>')],
    ['one child', result('<a:list><b:Item><b:n>1</b:n></b:Item></a:list>')],
    ['two repeated children', result('<a:list><b:Item><b:n>1</b:n></b:Item><b:Item><b:n>2</b:n></b:Item></a:list>')],
    ['three repeated children', result('<a:list><b:Item>1</b:Item><b:Item>2</b:Item><b:Item>3</b:Item></a:list>')],
    ['repeated and single siblings interleaved', result('<b:A>1</b:A><b:B>x</b:B><b:A>2</b:A><b:C/><b:A>3</b:A><b:B>y</b:B>')],
    ['a repeated child as text, record and empty', result('<a:l><b:I>1</b:I><b:I><b:k>2</b:k></b:I><b:I/><b:I i:nil="true"/></a:l>')],
    ['entity references stay as they stand', result('<a:d>Tom &amp; Jerry &amp;amp; &lt;b&gt; &quot;q&quot; &apos;s&apos;</a:d>')],
    ['numeric references stay as they stand', result('<a:d>&#3585; &#x0E01; &#39;</a:d>')],
    ['leading zeros and number-like texts', result('<a:code>042</a:code><a:n>00100</a:n><a:f>1.50</a:f><a:t>true</a:t><a:e>1e5</a:e>')],
    ['white space around and inside texts', result('<a:x>  a  b  </a:x><a:y>\n\tline one\n line two\n</a:y><a:z> สำเร็จ </a:z>')],
    ['a ">" in a text', result('<a:x>a > b</a:x>')],
    ['a ">" and "/" inside quoted attribute values', result(`<a:x t="a>b" u='c>/d'>v</a:x><a:y t="/>"/><a:z k='">'/>`)],
    ['tabs and line ends inside tags', result('<a:x\tk="1"\n\tm="2"\n>v</a:x\t>')],
    ['blanks before ">" of end tags', result('<a:x>v</a:x  ><a:l><b:i>1</b:i></a:l\n>')],
    ['nested prefixes', envelope('<x:R xmlns:x="u"><a:S><b:T><c:U><d:V>deep</d:V></c:U></b:T></a:S></x:R>')],
    ['unusual but plain names', result('<a:x.y-z_1>1</a:x.y-z_1><Plain>2</Plain><a:b:c>3</a:b:c><_9>4</_9>')],
    ['an XML declaration', DECLARATION + result('<a:x>1</a:x>')],
    ['a declaration in single quotes', "<?xml version='1.0' encoding='utf-8' ?>" + result('<a:x>1</a:x>')],
    ['a byte order mark', '\uFEFF' + result('<a:x>1</a:x>')],
    ['a byte order mark and a declaration', '\uFEFF' + DECLARATION + '\n' + result('<a:x>1</a:x>')],
    ['Windows line ends', `${DECLARATION}\r\n<s:Envelope xmlns:s="x">\r\n <s:Body>\r\n  <R>a\r\nb\rc</R>\r\n </s:Body>\r\n</s:Envelope>\r\n`],
    [
      'an indented document',
      `${DECLARATION}\n<s:Envelope xmlns:s="x">\n  <s:Body>\n    <R>\n      <a:x>1</a:x>\n      <a:x>2</a:x>\n      <a:y/>\n    </R>\n  </s:Body>\n</s:Envelope>\n`,
    ],
    ['a SOAP fault', envelope('<s:Fault><faultcode xmlns:a="n">a:ActionNotSupported</faultcode><faultstring xml:lang="en-US">bad &amp; worse</faultstring></s:Fault>')],
    ['an empty body', envelope('')],
    ['a self-closing root', '<s:Envelope xmlns:s="x"/>'],
    ['a root holding text', '<s:Envelope>hello</s:Envelope>'],
    ['blanks after the root', envelope('<R>1</R>') + '\n\t '],
    [
      'items whose names change order, or only lengthen, from one item to the next',
      result('<a:l><b:I><b:n>1</b:n><b:nTH>2</b:nTH></b:I><b:I><b:nTH>3</b:nTH><b:n>4</b:n></b:I><b:I><b:n>5</b:n><b:nT>6</b:nT></b:I><b:I><b:n>7</b:n></b:I></a:l>'),
    ],
    ['texts ending in other blanks than spaces', result('<a:x>\u00a0a\u00a0</a:x><a:y>b\u3000</a:y><a:z>\u2028c</a:z><a:w>d\u200b</a:w><a:v>e\u0001</a:v><a:u>\ufeff</a:u>')],
  ])('%s', (_what, text) => expectSameTree(text));

  // The quick reader remembers which name followed which and skips the reserved-name check when
  // its guess fits. Here the name remembered after `b:n` is `b:I`, from the start of the second
  // item. It does not match `constructor`, so the name is read in full, checked and refused.
  test('a name the reader refuses is refused even where the item before had another name in its place', () => {
    expect(readReplyFast(result('<a:l><b:I><b:n>1</b:n></b:I><b:I><b:n>2</b:n><constructor>3</constructor></b:I></a:l>'))).toBeUndefined();
  });

  test('entity references are decoded exactly once on the way to the body', () => {
    // The readers leave references untouched, and `convertXML2JSON` decodes them. The doubly
    // escaped "&amp;amp;" shows that this happens once: it must end as "&amp;", where a second
    // pass would give "&". The numeric reference stays as it is.
    const body = convertXML2JSON(envelope('<R><a:d>&amp;amp; &amp;lt; &lt;b&gt; &quot;x&quot; &apos;y&apos; &#3585;</a:d></R>'));
    expect(body).toEqual({ R: { 'a:d': `&amp; &lt; <b> "x" 'y' &#3585;` } });
  });
});

describe('replies the quick reader leaves to the general parser', () => {
  // The innermost element is a leaf, so n levels give n - 1 elements that hold another one. The
  // quick reader accepts 64 of those open at once and gives up on the 65th, so both 70 and 120
  // levels are beyond it.
  const nested = (levels: number) => '<a>'.repeat(levels) + 'x' + '</a>'.repeat(levels);

  test.each([
    ['a comment', result('<a:x>1</a:x><!-- note --><a:y>2</a:y>')],
    ['a comment before the root', '<!-- note -->' + envelope('<R/>')],
    ['a comment inside a text', result('<a:x>a<!-- c -->b</a:x>')],
    ['CDATA', result('<a:x><![CDATA[<b> & ]]></a:x>')],
    ['a DOCTYPE', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['a DOCTYPE with an entity', '<!DOCTYPE r [<!ENTITY e "v">]><r>&e;</r>'],
    ['another processing instruction', '<?xml-stylesheet href="a.xsl"?>' + envelope('<R/>')],
    ['a processing instruction inside', result('<a:x>1<?pi data?></a:x>')],
    ['an unclosed declaration', '<?xml version="1.0"' + envelope('<R/>')],
    ['text mixed with elements', result('<a:x>before<a:y>1</a:y>after</a:x>')],
    ['a mismatched end tag', result('<a:x>1</a:y>')],
    ['a mismatched end of a record', envelope('<R><a:x>1</a:x></Q>')],
    ['a truncated reply', envelope('<R><a:x>1</a:x>').slice(0, -20)],
    ['an unclosed leaf', '<s:Envelope><s:Body><R>text'],
    ['an end tag with nothing open', '</x>' + envelope('<R/>')],
    ['text before the root', 'Error ' + envelope('<R/>')],
    ['text after the root', envelope('<R/>') + ' trailing'],
    ['two roots', envelope('<R/>') + envelope('<R/>')],
    ['an HTML page that is not well-formed', '<html><body><p>oops</div></body></html>'],
    ['an empty reply', ''],
    ['plain text', 'Bad Gateway'],
    ['a name of every object', '<constructor>1</constructor>'],
    ['a name the parser renames', '<r><toString>x</toString><hasOwnProperty/></r>'],
    ['a prototype name', '<r><__proto__><polluted>1</polluted></__proto__></r>'],
    ['a name outside ASCII', '<r><ชื่อ>x</ชื่อ></r>'],
    ['a name with odd characters', '<r><a/b>x</a/b></r>'],
    ['an unusual blank between elements', '<r><a>1</a>\u00A0<b>2</b></r>'],
    ['an unclosed quote in a tag', '<r><a x="1>text</a></r>'],
    ['a "<" followed by a blank', '<r>< a>x</a></r>'],
    ['deep nesting', nested(70)],
    ['nesting beyond the parser’s limit', nested(120)],
  ])('%s', (_what, text) => {
    // Giving up must be a plain undefined, neither an exception nor a half-built tree, because
    // that is the signal to use the general parser.
    expect(readReplyFast(text)).toBeUndefined();
    // After the fallback the caller must see what the general parser alone would give: the same
    // tree or the same error message.
    expect(outcomeOf(parseReply, text)).toStrictEqual(outcomeOf(parseReplyWithParser, text));
  });
});

/** A small seeded generator (mulberry32), so a failure repeats. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, where it
  // wraps around instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product. An ordinary multiplication would round
    // them away once the result passed 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // n)` stays a valid index into a list of n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('generated replies read the same', () => {
  const NAMES = ['a:errorCode', 'a:list', 'b:Item', 'b:PolicyNo', 'b:nameTH', 'c:x', 'Item', 'x.y-z_1'];
  // None of these texts holds a raw "<", so an element given one remains a leaf. The empty and the
  // blank-only text must both be read as "".
  const TEXTS = [
    '042', '0', '1.50', 'true', 'สำเร็จ', 'Tom &amp; Jerry', '&amp;amp;', '&lt;b&gt;', '&#3585;', '&#x0E01;',
    '&quot;x&quot;', 'a > b', ' padded ', '\t tab', 'line\nbreak', 'crlf\r\nend', '  ', '', 'A&apos;s', '/', '?',
  ];
  // Repeating the empty string weights the draw: three of the nine entries mean no attributes.
  // Each of the others begins with a blank, so it can be joined straight onto the element name.
  const ATTRIBUTES = ['', '', '', ' xmlns:a="urn:a"', ' i:nil="true"', " t='x > y'", ' d="a/b>"', '\n\tk="v"', ' a="1" b=\'2\''];
  const GAPS = ['', '', '', '\n', '\n  ', '\r\n\t', ' '];

  // A reply is first drawn as a tree of these and only then written as text. Missing content and
  // empty content differ: the first is written as one self-closing tag, the second as a start and
  // an end tag.
  interface Element {
    name: string;
    attributes: string;
    blankInEndTag: boolean;
    /** Absent for a self-closing element. */
    content?: string | Element[];
  }

  // Each choice comes from the one `random` sequence, so adding, removing or reordering a draw
  // changes the rest of that reply and the replies after it, even with the same seed.
  function generate(random: () => number, withOddity: boolean): string {
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const element = (depth: number): Element => {
      const kind = random();
      const node: Element = { name: pick(NAMES), attributes: pick(ATTRIBUTES), blankInEndTag: random() < 0.1 };
      if (kind < 0.15) return node;
      // Below 0.15 the element is self-closing, from there to 0.55 it holds text, and above that
      // it is a record. From depth 4 on a record is no longer possible, which ends the recursion.
      // Two texts may be joined, so that " padded " followed by "/" keeps its inner blank while
      // the leading one is trimmed.
      if (depth >= 4 || kind < 0.55) return { ...node, content: pick(TEXTS) + (random() < 0.3 ? pick(TEXTS) : '') };
      // Few names per record, so that children repeat, alone or between other siblings.
      const local = [pick(NAMES), pick(NAMES), pick(NAMES)];
      const count = 1 + Math.floor(random() * 5);
      // The name drawn inside `element` is overridden with one of the three local names. With up
      // to five children, repeated siblings are therefore common, and those are what become lists.
      return { ...node, content: Array.from({ length: count }, () => ({ ...element(depth + 1), name: pick(local) })) };
    };
    // One gap serves the whole reply, so it is laid out evenly. It goes only between tags, where
    // the reader must skip it; in a leaf it would become part of the text.
    const gap = pick(GAPS);
    let oddityLeft = withOddity;
    const write = (node: Element): string => {
      const start = `<${node.name}${node.attributes}`;
      if (node.content === undefined) return `${start}${random() < 0.5 ? '/' : ' /'}>`;
      const end = `</${node.name}${node.blankInEndTag ? ' ' : ''}>`;
      if (typeof node.content === 'string') return `${start}>${node.content}${end}`;
      // The children are written before this element tries its own luck, so a nested record may
      // use up the single oddity first.
      const children = node.content.map(write);
      if (oddityLeft && random() < 0.5) {
        oddityLeft = false;
        // A record has at least one child, so the index is valid and the oddity lands before an
        // existing child. Any of the four must make the quick reader give up: the first three
        // start a tag without a name, and the last is text among elements.
        children.splice(Math.floor(random() * children.length), 0, pick(['<!-- c -->', '<![CDATA[x]]>', '<?pi x?>', 'stray']));
      }
      return `${start}>${gap}${children.join(gap)}${gap}${end}`;
    };
    let body = write(element(0));
    // The oddity may still be unplaced, for instance when the outermost element is a leaf. Putting
    // a comment in front of the body ensures that a reply counted as odd really contains one.
    if (oddityLeft) body = `<!-- c -->${body}`;
    const prolog = (random() < 0.2 ? '\uFEFF' : '') + (random() < 0.5 ? DECLARATION + pick(GAPS) : '');
    return `${prolog}<s:Envelope xmlns:s="urn:s">${gap}<s:Body>${body}</s:Body>${gap}</s:Envelope>${pick(GAPS)}`;
  }

  test('four hundred seeded replies', () => {
    const random = seeded(20240611);
    let taken = 0;
    for (let i = 0; i < 400; i++) {
      const withOddity = random() < 0.1;
      const text = generate(random, withOddity);
      const quick = readReplyFast(text);
      // The text is part of both compared objects so that a failure prints the reply that caused
      // it.
      if (withOddity) expect({ text, quick }).toEqual({ text, quick: undefined });
      else {
        taken++;
        expect({ text, quick }).toStrictEqual({ text, quick: parseReplyWithParser(text) });
        expect(JSON.stringify(quick)).toBe(JSON.stringify(parseReplyWithParser(text)));
      }
    }
    // Guards against a quick reader that passes by refusing. About one reply in ten is made odd on
    // purpose, so roughly 360 of the 400 should be compared.
    expect(taken).toBeGreaterThan(300);
  });
});

describe('replies of the fake back office read the same', () => {
  let bo: FakeBackOfficeHandle;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const loadApp = (url: string) =>
    loadWithSettings(
      {
        urlService: `${url}/ZELKOGroup/`,
        clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
        ENC_KEY: 'test-enc-key-for-fake-backoffice',
      },
      { uniqueId: 'fast-reader-device' },
      () => ({
        soap: require('./ServiceUtils') as typeof import('./ServiceUtils'),
        user: require('../operations/userService') as typeof import('../operations/userService'),
        member: require('../operations/memberService') as typeof import('../operations/memberService'),
      }),
    );
  /* eslint-enable @typescript-eslint/no-require-imports */
  type App = ReturnType<typeof loadApp>;
  // A function of the app rather than a ready request: the table is needed while tests are being
  // collected, but the app can be loaded only once the server's address is known.
  type Request = (a: App) => [url: string, action: string, body: string, withToken: boolean];
  const requests: [string, Request][] = [
    ['GetMasterData', ({ soap, member }) => [soap.urlMemberService, soap.GetMasterDataSOAPAction, member.GetMasterDataBody(), true]],
    ['GetMasterAgreement', ({ soap, member }) => [soap.urlMemberService, soap.GetMasterAgreementSOAPAction, member.GetMasterAgreementBody('CITIZEN', '1101400123451'), false]],
    ['GetTelemedsConditions', ({ soap, user }) => [soap.urlUserService, soap.GetTelemedsConditionsSOAPAction, user.GetTelemedsConditionsBody(), true]],
    ['GetTelemedsList', ({ soap, user }) => [soap.urlUserService, soap.GetTelemedsListSOAPAction, user.GetTelemedsListBody(''), true]],
    ['LoginById VALIDATE', ({ soap, user }) => [soap.urlUserService, soap.LoginByIdSOAPAction, user.LoginByIdBody('VALIDATE', 'CITIZEN', '3101200456789', ''), true]],
    ['GetOTP', ({ soap, user }) => [soap.urlUserService, soap.GetOTPSOAPAction, user.GetOTPBody('LOGINBYID', '3101200456789', '0812345678', ''), false]],
    ['GetProvinces refused without a session', ({ soap, member }) => [soap.urlMemberService, soap.GetProvincesSOAPAction, member.GetProvincesBody('G1234567', '0101234', ''), false]],
    ['GetMasterData refused without the access token', ({ soap, member }) => [soap.urlMemberService, soap.GetMasterDataSOAPAction, member.GetMasterDataBody(), false]],
    ['a SOAP fault for an unknown operation', ({ soap }) => [soap.urlMemberService, `${soap.SERVICE_NAMESPACE}IMemberService/NoSuchOperation`, '<x/>', false]],
  ];
  // Keyed by the names in `requests`, which also serve as test titles, so two entries with the
  // same name would overwrite each other's reply.
  const replies = new Map<string, string>();
  const FORCED_MASTER_DATA = 'GetMasterData in the forced-update scenario';

  // All replies are fetched first, back to back: a long parse between requests would leave the
  // kept-alive connection idle until the server drops it.
  beforeAll(async () => {
    for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
    bo = await startFakeBackOffice();
    // Must follow the start of the server, because the service addresses are built from its URL as
    // the app loads.
    const app = loadApp(bo.url);
    const token = (await app.soap.getValidAccessToken()) ?? '';
    for (const [what, request] of requests) {
      // `withToken` chooses the builder, so the same master data action yields a real reply in one
      // entry and a refusal in another. Refusals and faults matter here too, as replies to be
      // read.
      const [url, action, body, withToken] = request(app);
      const options = withToken ? app.soap.genRequestWithToken(action, token, body) : app.soap.genRequest(action, body);
      replies.set(what, await app.soap.postRequest(url, options));
    }
    // The boot's other master data: the service tests read it too, but running them again for it
    // cost most of the time of the child run below.
    await bo.setScenario('forcedUpdate');
    replies.set(FORCED_MASTER_DATA, await app.soap.postRequest(app.soap.urlMemberService, app.soap.genRequestWithToken(app.soap.GetMasterDataSOAPAction, token, app.member.GetMasterDataBody())));
    await bo.setScenario('normal');
  }, 60_000);
  afterAll(async () => {
    jest.restoreAllMocks();
    await bo?.stop();
  });

  // A reply that was not stored becomes the empty text, which the quick reader does not accept, so
  // the case fails instead of passing unnoticed.
  test.each(requests.map(([what]) => what))('%s', (what) => expectSameTree(replies.get(what) ?? ''));

  test('GetMasterData of a forced update', () => {
    // Makes sure that the real result arrived; two readers agreeing on a short refusal would prove
    // little.
    expect(replies.get(FORCED_MASTER_DATA)).toContain('GetMasterDataResult');
    expectSameTree(replies.get(FORCED_MASTER_DATA) ?? '');
  });

  test('the master data reply is the whole network', () => {
    // Counts characters, not bytes. It shows that the comparison above ran on a reply of realistic
    // bulk, not on a cut-down sample.
    expect(replies.get('GetMasterData')?.length).toBeGreaterThan(5_000_000);
  });
});

/**
 * The reply tests of the services run once more in a child jest that notes every text handed to
 * `parseReply`; each noted text then goes through both readers here.
 */
describe('the reply fixtures of the service tests read the same', () => {
  const root = path.resolve(__dirname, '../../..');

  function runRecorded(folders: string[], recordFile: string, setupFile: string): Promise<void> {
    const replyTree = path.join(root, 'src/services/soap/replyTree');
    // The generated setup file wraps `parseReply` but still calls the real one, so the child's
    // tests get their usual results. Each text is written as one JSON line, with its own line
    // breaks escaped, and can later be split on "\n". `JSON.stringify` also quotes the paths,
    // which keeps backslashes in them intact.
    fs.writeFileSync(
      setupFile,
      `jest.mock(${JSON.stringify(replyTree)}, () => {
  const actual = jest.requireActual(${JSON.stringify(replyTree)});
  return { __esModule: true, ...actual, parseReply: (text) => {
    require('node:fs').appendFileSync(${JSON.stringify(recordFile)}, JSON.stringify(text) + '\\n');
    return actual.parseReply(text);
  } };
});
`,
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const base = require(path.join(root, 'jest.config.js')) as { setupFilesAfterEnv: string[]; testPathIgnorePatterns: string[] };
    // `rootDir` is given outright because the configuration is passed as text and has no file
    // location to derive it from. Ignoring `fastReplyReader` is essential: otherwise the child
    // would run this very test and start another child, without end.
    const config = {
      ...base,
      rootDir: root,
      setupFilesAfterEnv: [...base.setupFilesAfterEnv, setupFile],
      // The master-data test's replies are the fake's two master data, read in the block above.
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, 'fastReplyReader', 'masterData\\.integration'],
    };
    const jestBin = path.join(root, 'node_modules/jest/bin/jest.js');
    const args = [jestBin, '--config', JSON.stringify(config), '--ci', '--silent', '--maxWorkers=50%', ...folders];
    // The child's own pass or fail is its tests' business; only the noted texts matter here.
    return new Promise((resolve) => {
      // The buffer is raised to 64 MiB because `execFile` kills a child whose output exceeds the
      // limit. The callback ignores its error argument, so the promise resolves however the child
      // ended.
      execFile(process.execPath, args, { cwd: root, maxBuffer: 64 * 1024 * 1024 }, () => resolve());
    });
  }

  test('every reply text of the soap, parsers and operations tests', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reply-fixtures-'));
    try {
      const recordFile = path.join(dir, 'replies.jsonl');
      await runRecorded(
        ['src/services/soap', 'src/services/parsers', 'src/services/operations'].map((f) => path.join(root, f)),
        recordFile,
        path.join(dir, 'recordReplies.js'),
      );
      // When nothing was recorded the file does not exist. The list is then empty and the count
      // check below fails with a clear number instead of a file error.
      const lines = fs.existsSync(recordFile) ? fs.readFileSync(recordFile, 'utf8').split('\n') : [];
      // The filter drops the empty piece after the last line break, and the set removes repeated
      // replies before they are parsed, so each distinct text is compared once.
      const texts = [...new Set(lines.filter((line) => line !== ''))].map((line) => JSON.parse(line) as string);
      expect(texts.length).toBeGreaterThan(100);
      let taken = 0;
      for (const text of texts) {
        const quick = readReplyFast(text);
        const general = outcomeOf(parseReplyWithParser, text);
        if (quick === undefined) {
          expect(outcomeOf(parseReply, text)).toStrictEqual(general);
          continue;
        }
        taken++;
        // If the general parser threw, `general` holds an error and cannot equal a tree, so
        // accepting a text that the parser rejects fails here. The text is cut to 300 characters
        // only to keep the failure message readable.
        expect({ text: text.slice(0, 300), general }).toStrictEqual({ text: text.slice(0, 300), general: { tree: quick } });
        expect(JSON.stringify(quick)).toBe(JSON.stringify(parseReplyWithParser(text)));
      }
      // More than nine in ten distinct fixtures must take the quick path; correct fallbacks alone
      // would not show that it is of use.
      expect(taken / texts.length).toBeGreaterThan(0.9);
    } finally {
      // Runs after a failed assertion too, so the recorded replies do not pile up in the temporary
      // folder.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 180_000);
});
