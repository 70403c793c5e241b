/*
 * Table-driven checks of the plain functions behind the hospital, menu, telemedicine, news and
 * contact pages; nothing is rendered and no request is sent. The address rules are tested alone
 * first, then again through the health tip outcome and the contact entries, which both end in
 * them, so a change in `addressSafety` can also fail the `pages` block. Expected values are
 * written out as literals, mostly on both sides of a limit, so moving a limit means changing its
 * rows. No test depends on another having run.
 */
import { fileAddress, linkOrFileAddress, safeWebAddress, underBase } from './addressSafety';
import { contactAddress, parseContactConfiguration } from './contactEntries';
import { healthTipOutcome } from './healthTipRequest';
import { callLink, isTicked, mapLink } from './hospitalCardRules';
import { menuTiles, tileHeight, tileLabelSize } from './menuRules';
import { newsCardAnimation, newsSliderSizes, parallaxShift, withLineBreaks } from './newsRules';
import {
  endReachedByScroll,
  endReachedBySize,
  iconAddress,
  isSmallLayout,
  matchingProviders,
  noTermsText,
  showsList,
  termsSections,
} from './telemedRules';

/**
 * The closing slash matters: `underBase` joins base and name as plain strings and adds no
 * separator.
 */
const BASE = 'http://127.0.0.1:8585/ZELKOGroup/document/';

describe('the hospital card', () => {
  // Reading stops at the first character that is no digit, space or hyphen. "02 123 4567 / 02 123
  // 4568" stops at the slash, leaving "02 123 4567 ", dialled as 021234567; "038-555-200 ต่อ 12"
  // stops at the Thai letter, so the extension is not run into the number. Text that begins with a
  // letter leaves no digits, hence null.
  test.each([
    ['021234567', 'tel:021234567'],
    ['0812345678', 'tel:0812345678'],
    ['02-123-4567', 'tel:021234567'],
    ['021234567,021234568', 'tel:021234567'],
    ['02 123 4567 / 02 123 4568', 'tel:021234567'],
    ['038-555-200 ต่อ 12', 'tel:038555200'],
    ['1234', 'tel:1234'],
    ['', null],
    ['ไม่มี', null],
  ])('the call link of %j', (telephone, expected) => {
    expect(callLink(telephone)).toBe(expected);
  });

  // The host is given with a closing slash to show that it is cut off before the path, which would
  // otherwise start with two.
  test('the map link keeps the coordinates as stored', () => {
    expect(mapLink('https://maps.example/', { latitude: 13.7563, longtitude: 100.5018 })).toBe(
      'https://maps.example/maps/search/?api=1&query=13.7563,100.5018',
    );
  });

  test.each([
    ['True', true],
    ['true', false],
    ['', false],
    ['TRUE', false],
  ])('a service mark of %j', (value, ticked) => expect(isTicked(value)).toBe(ticked));
});

describe('addresses from the back office', () => {
  // Each null row fails differently: other schemes miss the http(s) pattern and are in no partner
  // list, "user@" puts a user name in the authority, and "//" has no scheme at all.
  test.each([
    ['https://partner.example/a', 'https://partner.example/a'],
    ['http://partner.example', 'http://partner.example'],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['file:///etc/passwd', null],
    ['https://user@evil.example/', null],
    ['//evil.example/x', null],
    ['', null],
  ])('%j opens as %j', (address, expected) => expect(safeWebAddress(address)).toBe(expected));

  // The list is empty unless the caller passes one, so the same address gives null first and is
  // returned unchanged once its scheme is named.
  test('a partner app scheme opens only when configured', () => {
    expect(safeWebAddress('partnerapp://open')).toBeNull();
    expect(safeWebAddress('partnerapp://open', ['partnerapp'])).toBe('partnerapp://open');
  });

  // The replacement is by plain string, so it is case-sensitive and happens once: "Guide.PDF.PDF"
  // keeps its second ending. An empty name gives null rather than the bare base.
  test.each([
    ['Guide.PDF', `${BASE}Guide.pdf`],
    ['Guide.PDF.PDF', `${BASE}Guide.pdf.PDF`],
    ['Guide.Pdf', `${BASE}Guide.Pdf`],
    ['', null],
  ])('a file name %j under the file base', (name, expected) => expect(fileAddress(BASE, name)).toBe(expected));

  test.each([
    ['http://127.0.0.1:8585', '@evil.example/x.pdf'],
    ['http://127.0.0.1:8585', ':1@evil.example/x'],
    ['http://127.0.0.1:8585', '.evil.example/x'],
  ])('a path that leaves the base origin is refused (%s + %s)', (base, path) => expect(underBase(base, path)).toBeNull());

  test('KRV news: a web link as it is, a file name under the base, the first ".PDF" made ".pdf" in both', () => {
    expect(linkOrFileAddress(BASE, 'https://welfare.example/Plan.PDF')).toBe('https://welfare.example/Plan.pdf');
    expect(linkOrFileAddress(BASE, 'Schedule.PDF')).toBe(`${BASE}Schedule.pdf`);
    // Anything that starts with "http" is judged as a full address and never falls back to a file
    // name, so this is null and not a file under the base.
    expect(linkOrFileAddress(BASE, 'httpx:evil')).toBeNull();
    expect(linkOrFileAddress(BASE, '')).toBeNull();
  });
});

describe('the menu', () => {
  // Widths come in pairs around the steps at 375, 390 and 430; the step width itself already takes
  // the larger size.
  test.each([
    [374, 16],
    [375, 18],
    [389, 18],
    [390, 20],
    [429, 20],
    [430, 22],
  ])('label size at width %i', (width, size) => expect(tileLabelSize(width)).toBe(size));

  test.each([
    [700, 70],
    [701, 90],
  ])('tile height at height %i', (height, tile) => expect(tileHeight(height)).toBe(tile));

  // Without the flag the full order of the tiles is fixed; with it only the last place is checked.
  test('the telemedicine tile follows its flag', () => {
    expect(menuTiles(false).map((t) => t.action)).toEqual(['HospitalByNear', 'HospitalByProvince', 'HospitalByHospital', 'HospitalByClinic']);
    expect(menuTiles(true).map((t) => t.action).at(-1)).toBe('telemedicine');
  });
});

describe('telemedicine', () => {
  // The doubled backslash puts a backslash and an "n" in the text, two characters and no real line
  // break.
  const section = (n: number) => ({ 'a:Topic_th': `หัวข้อ ${n}`, 'a:Topic_en': `Topic ${n}`, 'a:Description_th': 'ก\\nข', 'a:Description_en': 'a\\nb\\nc' });

  test.each([2, 4])('%i sections show no terms', (n) => {
    expect(termsSections(Array.from({ length: n }, (_, i) => section(i)), 'en')).toBeNull();
    expect(noTermsText('en')).toBe('No data available');
    expect(noTermsText('th')).toBe('ไม่มีข้อมูล');
  });

  test('three sections: the first one paragraph, the others one row per line', () => {
    const sections = termsSections([section(1), section(2), section(3)], 'en')!;
    expect(sections.map((s) => s.name)).toEqual(['eligible', 'covered', 'notCovered']);
    // The first section keeps its backslash-n unsplit in a single row, while the second is cut
    // into three.
    expect(sections[0].rows).toEqual(['a\\nb\\nc']);
    expect(sections[1].rows).toEqual(['a', 'b', 'c']);
    expect(termsSections([section(1), section(2), section(3)], 'th')![2].title).toBe('หัวข้อ 3');
  });

  // For content 1000 high, 500 + 479 = 979 is not yet the end and 980 is. A visible height of 0
  // never counts, however large the offset. By size, 60% of 844 is 506.4, so 506 is low enough and
  // 507 is not.
  test('the end of the terms: near the end of a scroll, or content lower than 60% of the window', () => {
    expect(endReachedByScroll({ visibleHeight: 500, offset: 479, contentHeight: 1000 })).toBe(false);
    expect(endReachedByScroll({ visibleHeight: 500, offset: 480, contentHeight: 1000 })).toBe(true);
    expect(endReachedByScroll({ visibleHeight: 0, offset: 2000, contentHeight: 1000 })).toBe(false);
    expect(endReachedBySize(506, 844)).toBe(true);
    expect(endReachedBySize(507, 844)).toBe(false);
  });

  const provider = (id: number, en: string, th = '') => ({ id, linkUrl: '', topic_th: th, topic_en: en, iconUrl: '', isExternal: 0 as const, isActive: 1 as const });
  const providers = [provider(1, 'Sukjai Online'), provider(2, 'Ruam Phaet Telemed'), provider(3, 'Siriwet Remote Care', 'ศิริเวช')];

  // The third provider must come back with id 3 although it is the only match, so ids are not
  // renumbered by position. Case is ignored, the Thai topic is searched too, and an empty query
  // keeps all three.
  test('matches keep their reply ids; list only while focused among several', () => {
    expect(matchingProviders(providers, 'SIRIWET').map((p) => p.id)).toEqual([3]);
    expect(matchingProviders(providers, 'ศิริ').map((p) => p.id)).toEqual([3]);
    expect(matchingProviders(providers, 'zzz')).toEqual([]);
    expect(matchingProviders(providers, '')).toHaveLength(3);
    expect(showsList(true, 2)).toBe(true);
    expect(showsList(true, 1)).toBe(false);
    expect(showsList(false, 3)).toBe(false);
  });

  test('icons: absolute as they are, relative under the service images, unsafe ones none', () => {
    expect(iconAddress('https://cdn.example/i.png', 'http://h/ZELKOGroup/')).toBe('https://cdn.example/i.png');
    expect(iconAddress('sukjai.png', 'http://h/ZELKOGroup/')).toBe('http://h/ZELKOGroup/Images/Telemeds/sukjai.png');
    expect(iconAddress('  ', 'http://h/ZELKOGroup/')).toBeNull();
    // Beginning with "http" is not enough: without "://" this is no web address, and it must not
    // be taken for a relative name either.
    expect(iconAddress('httpjavascript:x', 'http://h/ZELKOGroup/')).toBeNull();
    expect(isSmallLayout(375)).toBe(true);
    expect(isSmallLayout(376)).toBe(false);
  });
});

describe('pages', () => {
  test.each([
    [390, 301],
    [375, 289],
    [320, 246],
  ])('the news card at width %i is %i wide', (width, itemWidth) => expect(newsSliderSizes(width, 844).itemWidth).toBe(itemWidth));

  // The centred card starts at (390 - 301) / 2 = 44.5 and each place adds 301, so -0.5 gives 44.5
  // - 150.5 = -106. Scale and opacity fall evenly up to one place away, then hold, as place 2
  // shows, while the position goes on.
  test.each([
    [0, 44.5, 1, 1],
    [1, 345.5, 0.94, 0.7],
    [-1, -256.5, 0.94, 0.7],
    [-0.5, -106, 0.97, 0.85],
    [2, 646.5, 0.94, 0.7],
  ])('at 390 wide a card %p places from the centre stands at %p, scaled %p, at opacity %p', (place, x, scale, opacity) => {
    const style = newsCardAnimation(390, 301)(place);
    // Read by index, so the shift must stay before the scale; in the other order the shift itself
    // would be scaled.
    expect(style.transform[0].translateX).toBeCloseTo(x);
    expect(style.transform[1].scale).toBeCloseTo(scale);
    expect(style.opacity).toBeCloseTo(opacity);
  });

  // The limit is 200 * 0.35 = 70, reached one place away; half a place gives -35. `toEqual` tells
  // 0 from -0, so the centre must yield a plain 0.
  test('a parallax picture slides against its card by its factor of the frame, and no further', () => {
    expect([-3, -1, 0, 0.5, 1, 4].map((place) => parallaxShift(place, 200, 0.35))).toEqual([70, 70, 0, -35, -70, -70]);
  });

  test('news texts break at backslash-n', () => expect(withLineBreaks('one\\ntwo\\nthree')).toBe('one\ntwo\nthree'));

  // The default path ends in ".PDF", so the outcomes below also show the ending being lowered.
  const result = (fileType: string, code = '0', filePath = 'document/healthtips/x.PDF') => ({
    'a:errorCode': code,
    'a:errorDescTH': 'ไม่พบข้อมูล',
    'a:errorDescEN': 'Data not found.',
    'a:fileType': fileType,
    'a:filePath': filePath,
  });
  const FILES = 'http://127.0.0.1:8585/ZELKOGroup/';
  // The type field alone decides the kind: "jpg" is a picture although the address ends in ".pdf",
  // and "docx" opens nothing although its address is valid.
  test.each([
    ['pdf', { kind: 'pdf', address: `${FILES}document/healthtips/x.pdf` }],
    ['jpg', { kind: 'picture', address: `${FILES}document/healthtips/x.pdf` }],
    ['gif', { kind: 'picture', address: `${FILES}document/healthtips/x.pdf` }],
    ['docx', { kind: 'nothing' }],
  ])('a health tip of type %s', (type, outcome) => expect(healthTipOutcome(result(type), 'en', FILES)).toEqual(outcome));

  // The empty code matters most, since `Number('')` is 0 and would pass for success.
  test.each([['14'], [''], ['none'], [undefined]])('a health tip whose code is %p shows its description, as any code but 0', (code) => {
    const reply: Record<string, string | undefined> = { ...result('pdf'), 'a:errorCode': code };
    // Removes the key itself, so that the reply lacks the field instead of holding undefined.
    if (code === undefined) delete reply['a:errorCode'];
    expect(healthTipOutcome(reply, 'th', FILES)).toEqual({ kind: 'error', message: 'ไม่พบข้อมูล' });
  });

  // Code and type are both good here, so only the refused address can lead to "nothing".
  test('a health tip whose path leaves the base opens nothing', () => {
    expect(healthTipOutcome(result('pdf', '0', '@evil.example/x.pdf'), 'en', 'http://127.0.0.1:8585')).toEqual({ kind: 'nothing' });
  });

  test('contact entries: digits dialled, addresses checked, a malformed setting reads as empty', () => {
    const config = parseContactConfiguration(
      JSON.stringify({ ordinary: { callCentre: { text: '02-123-4567', target: '02-123-4567' }, web: { text: 'www.x', target: 'javascript:x' } }, krv: { sites: [{ name: 'A', staff: [] }] } }),
    );
    expect(contactAddress(config.ordinary.callCentre)).toBe('tel:021234567');
    expect(contactAddress(config.ordinary.web)).toBeNull();
    expect(contactAddress({ text: 'a', kind: 'mailto', target: 'care@example.co.th' })).toBe('mailto:care@example.co.th');
    // The "?" would begin header fields such as a copy recipient, so the whole target is refused,
    // not trimmed.
    expect(contactAddress({ text: 'a', kind: 'mailto', target: 'x@y?cc=z@w' })).toBeNull();
    // The site has no phone in the JSON, yet reads as an empty entry that keeps its kind.
    expect(config.krv.sites[0]).toEqual({ name: 'A', phone: { text: '', kind: 'tel', target: '' }, staff: [] });
    expect(parseContactConfiguration('not json').krv.sites).toEqual([]);
  });
});
