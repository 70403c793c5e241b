/** The health tips, the claim guides and the KRV news against the fake back office. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { healthTipsListChanged, howToClaimListChanged, newsKRVListChanged, newsListChanged } from '../core/store/actions';
import { Palette } from '../core/ui/palette';
import { createRecordingOrientation, setOrientation, type RecordingOrientation } from '../platform/orientation';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../platform/urlOpener';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { startFakeBackOffice } from '../../test-support/fakeBackOffice';
import { recordingNavigation, renderScreen, type Rendered } from '../../test-support/screenKit';

let bo: FakeBackOfficeHandle;
/**
 * The three page modules are loaded with require in beforeAll and typed here by `typeof import`. A
 * normal import would be evaluated before any hook, ahead of the call that sets the build
 * configuration.
 */
let pages: typeof import('./InfoPages');
let news: typeof import('./NewsPages');
let card: typeof import('./SliderEntry');
let opener: RecordingUrlOpener;
let orientation: RecordingOrientation;
let rendered: Rendered | undefined;
let getSize: jest.SpiedFunction<typeof Image.getSize>;
/**
 * Expected file addresses are this base plus a path such as document/healthtips/dengue.jpg. It is
 * written out rather than taken from `bo.url`, so the screens have to arrive at exactly this text.
 */
const FILES = 'http://127.0.0.1:8585/ZELKOGroup/';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  // This has to stay between the start of the back office, which supplies the URL, and the
  // requires below.
  setBuildConfigurationForTests({ urlService: `${bo.url}/ZELKOGroup/` });
  /* eslint-disable @typescript-eslint/no-require-imports */
  pages = require('./InfoPages');
  news = require('./NewsPages');
  card = require('./SliderEntry');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(async () => {
  // Puts the console functions silenced in beforeAll back.
  jest.restoreAllMocks();
  setUrlOpener(null);
  setOrientation(null);
  await bo.stop();
});

beforeEach(async () => {
  // The request counts in the tests, such as the two in the PDF test, hold only when each test
  // starts without the requests of the one before.
  await bo.reset();
  // Both recorders are made anew because the tests compare their whole history, not just the
  // latest call.
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  orientation = createRecordingOrientation();
  setOrientation(orientation);
  // The image loader has no native part under Node: pictures read as 320 by 240.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
afterEach(() => {
  rendered?.stop();
  // A test may give getSize another picture size; restoring it here and spying again in beforeEach
  // keeps that size out of the next test.
  getSize.mockRestore();
});

/**
 * One row for each outcome, found by its index in the row's testID: 0 is a PDF for the system, 1 a
 * picture for the viewer, 2 a type that opens nothing, 3 a request that fails and 4 an entry
 * without a fileID, drawn as an empty row.
 */
const TIPS = [
  { fileID: 'HT001', fileName: 'heart_health.pdf', fileDescription: 'heart' },
  { fileID: 'HT002', fileName: 'dengue.jpg', fileDescription: 'dengue' },
  { fileID: 'HT005', fileName: 'diet_plan.docx', fileDescription: 'diet' },
  { fileID: 'HT006', fileName: 'broken_tip.pdf', fileDescription: 'broken' },
  { fileID: '', fileName: 'nothing', fileDescription: '' },
];

/**
 * The list enters through the store once the screen is mounted, inside act so that the rows exist
 * before the first press. Focus is signalled last, with the tips already in place.
 */
function renderTips() {
  const nav = recordingNavigation();
  const Screen = pages.HealthTipsScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} route={{ key: 'h', name: 'HealthTips' }} />);
  act(() => {
    rendered!.store.dispatch(healthTipsListChanged(TIPS));
  });
  nav.focus();
}

/**
 * Filters by operation so that other calls the screen may make do not change the counts.
 */
const tipRequests = async () => (await bo.requests()).filter((r) => r.operation === 'IMemberService.GetHealthTipDetail');

test('a picture tip opens the viewer with the orientation unlocked, and portrait again on close', async () => {
  renderTips();
  fireEvent.press(screen.getByTestId('HealthTips.row.1'));
  // The press first asks the service for the tip's detail, so the picture appears only after a
  // reply and has to be waited for.
  await waitFor(() => expect(screen.getByTestId('HealthTips.viewer.picture').props.source).toEqual({ uri: `${FILES}document/healthtips/dengue.jpg` }));
  expect(orientation.calls).toEqual(['unlock']);
  const [request] = await tipRequests();
  // The pattern runs from the end of the opening tag to the start of the closing one, so the
  // element must hold exactly "-". Together with the absent header below, it shows that the
  // request carries no access token.
  expect(request.body).toMatch(/token>-</);
  expect(request.headers['x-access-token']).toBeUndefined();
  fireEvent.press(screen.getByTestId('HealthTips.viewer.close'));
  // The recorder keeps every call, so closing must add one portrait lock and nothing else.
  expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
  expect(opener.opened).toEqual([]);
});

test('the viewer draws the picture at its own width below 40, its proportions kept and its overflow clipped; the close sits 10 in', async () => {
  // A tall infographic, three times as high as wide.
  getSize.mockImplementation((_uri, success) => success?.(300, 900));
  renderTips();
  fireEvent.press(screen.getByTestId('HealthTips.row.1'));
  const { width, height } = ScreenMetrics.window;
  // The 300 by 900 picture is scaled to the window width: the height becomes 900 * width / 300,
  // which is 3 * width. A window 400 wide would give a height of 1200, more than the area may
  // show, hence the clipping checked next.
  await waitFor(() => expect(StyleSheet.flatten(screen.getByTestId('HealthTips.viewer.picture').props.style)).toEqual(expect.objectContaining({ width, height: 3 * width })));
  expect(StyleSheet.flatten(screen.getByTestId('HealthTips.viewer.area').props.style)).toEqual(expect.objectContaining({ width, height, marginTop: 40, overflow: 'hidden' }));
  const close = StyleSheet.flatten(screen.getByTestId('HealthTips.viewer.close').props.style);
  // A style without padding counts as 0, so the button may leave it out but may not add any.
  expect([close.top, close.right, close.padding ?? 0]).toEqual([10, 10, 0]);
});

test('a PDF tip goes to the system; another type does nothing; a failure says so', async () => {
  renderTips();
  fireEvent.press(screen.getByTestId('HealthTips.row.0'));
  // Waiting for the opener also lets the first request finish; a press made while it runs would be
  // ignored.
  await waitFor(() => expect(opener.opened).toEqual([`${FILES}document/healthtips/heart_health.pdf`]));
  fireEvent.press(screen.getByTestId('HealthTips.row.2'));
  // The second request shows that the .docx row does ask the service, and that nothing is done
  // with the answer.
  await waitFor(async () => expect(await tipRequests()).toHaveLength(2));
  // Something that must not happen cannot be waited for, so a short pause gives a wrong opening or
  // alert time to show. It also lets this request end before row 3 is pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(opener.opened).toHaveLength(1);
  expect(rendered!.alerts).toEqual([]);
  expect(screen.queryByTestId('HealthTips.viewer.picture')).toBeNull();
  fireEvent.press(screen.getByTestId('HealthTips.row.3'));
  await waitFor(() => expect(rendered!.alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Something went wrong. Please try again later.' })]));
  // The entry without a fileID still takes its place in the list, under a testID ending in
  // ".empty".
  expect(screen.getByTestId('HealthTips.row.4.empty')).toBeTruthy();
});

test('a second tap while the first request runs is ignored', async () => {
  // The reply is held back so that the first request is surely still running when the later
  // presses come.
  await bo.holdOperations(['IMemberService.GetHealthTipDetail']);
  renderTips();
  fireEvent.press(screen.getByTestId('HealthTips.row.0'));
  // The request must have reached the back office before the next presses, or they would not test
  // the running state.
  await waitFor(async () => expect(await bo.held()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('HealthTips.row.1'));
  // Both another row and the same row are tried: the block covers the whole list, not just the row
  // that was pressed.
  fireEvent.press(screen.getByTestId('HealthTips.row.0'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(await bo.held()).toHaveLength(1);
  await bo.release();
  await waitFor(() => expect(opener.opened).toHaveLength(1));
  // Still one request after the release, so the ignored presses were dropped and not queued for
  // later.
  expect(await tipRequests()).toHaveLength(1);
});

test('claim guides open under the file base with ".PDF" made ".pdf"; a guide without the language\'s file shows no row', () => {
  const nav = recordingNavigation();
  const Screen = pages.HowClaimScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} route={{ key: 'c', name: 'HowToClaim' }} />);
  act(() => {
    rendered!.store.dispatch(
      howToClaimListChanged([
        { titleTH: 'ก', titleEN: 'Guide', attachTH: 'g.pdf', attachEN: 'Guide_EN.PDF' },
        { titleTH: 'ข', titleEN: 'Thai only', attachTH: 't.pdf', attachEN: '' },
      ]),
    );
  });
  fireEvent.press(screen.getByTestId('HowToClaim.row.0'));
  // No waiting is needed, as the address is built from the stored entry during the press. Only the
  // ending changes case: "Guide_EN" keeps its capitals.
  expect(opener.opened).toEqual([`${FILES}document/Guide_EN.pdf`]);
  // The second guide has a Thai file, but the English one is in use here, so its empty attachEN
  // decides.
  expect(screen.getByTestId('HowToClaim.row.1.empty')).toBeTruthy();
});

test('KRV news: a web link as it is, a file name under the file base, an unsafe link refused', () => {
  const nav = recordingNavigation();
  const Screen = news.NewsKRVScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} route={{ key: 'n', name: 'NewsKRV' }} />);
  act(() => {
    rendered!.store.dispatch(
      newsKRVListChanged([
        { title: 'Check-up', openLink: 'https://welfare.example.co.th/Plan.PDF' },
        { title: 'Schedule', openLink: 'KRV_Schedule.PDF' },
        { title: 'Bad', openLink: 'http:javascript:alert(1)' },
        { title: '', openLink: 'https://welfare.example.co.th/hidden' },
      ]),
    );
  });
  // All three rows can be pressed, the refused one included, so the refusal happens on the press
  // and not by hiding the row.
  for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`NewsKRV.row.${i}`));
  // Two entries for three presses: the third link never reaches the opener. The ending ".PDF" is
  // lowered in the full web link as well as in the bare file name.
  expect(opener.opened).toEqual(['https://welfare.example.co.th/Plan.pdf', `${FILES}document/KRV_Schedule.pdf`]);
  // An entry without a title is drawn as an empty row even though it has a usable link.
  expect(screen.getByTestId('NewsKRV.row.3.empty')).toBeTruthy();
});

/**
 * The entries differ in their pictures: both, cover only, and none. The doubled backslash puts a
 * backslash and an "n" into the text, the form that `withLineBreaks` turns into a real break.
 */
const NEWS = [
  { title: 'New hospitals', detail: 'Fifty more', coverPictureLink: 'news/cover_01.jpg', pictureLink: 'news/pic_01.jpg' },
  { title: 'Claims online', detail: 'All day', coverPictureLink: 'news/cover_02.jpg', pictureLink: '' },
  { title: 'How to claim', detail: 'Step 1\\nStep 2', coverPictureLink: '', pictureLink: '' },
];

test('news cards: every card drawn at once, a parallax cover overhanging its frame with a faint white spinner until it loads, the lower edge squared off', () => {
  const nav = recordingNavigation();
  const Screen = news.NewsScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} route={{ key: 'n', name: 'News' }} />);
  act(() => {
    rendered!.store.dispatch(newsListChanged(NEWS));
  });
  nav.focus();
  // The cards beside the centred one are hidden from the screen reader, not left out.
  const all = { includeHiddenElements: true };
  // The anchors keep the pattern to the cards themselves; without the closing one,
  // "News.card.0.cover" would be counted too.
  expect(screen.getAllByTestId(/^News\.card\.\d$/, all)).toHaveLength(3);
  const { itemWidth, sidePadding } = card.newsSliderStyles;
  // The frame is the card's width without the padding on its two sides.
  const frame = itemWidth - 2 * sidePadding;
  const wide = StyleSheet.flatten(screen.getByTestId('News.card.0.cover.wide').props.style);
  // The picture is 1 + 2 * 0.35 = 1.7 frames wide and starts 0.35 of a frame to the left. For a
  // frame of 300 that is left -105 and width 510, leaving 105 over on either side for the parallax
  // slide. The centred card has no shift.
  expect([wide.left, wide.width, wide.transform]).toEqual([expect.closeTo(-0.35 * frame), expect.closeTo(1.7 * frame), [{ translateX: 0 }]]);
  expect(screen.getByTestId('News.card.0.cover.picture').props.source).toEqual({ uri: `${FILES}news/cover_01.jpg` });
  expect(screen.getByTestId('News.card.1.cover.spinner', all).props.color).toBe('rgba(255, 255, 255, 0.4)');
  // Only card 1 reports its picture as loaded, so card 0 must keep its spinner: each card tracks
  // its own loading.
  fireEvent(screen.getByTestId('News.card.1.cover.picture', all), 'load');
  expect(screen.queryByTestId('News.card.1.cover.spinner', all)).toBeNull();
  expect(screen.getByTestId('News.card.0.cover.spinner')).toBeTruthy();
  // A card without a cover shows the frame's colour.
  expect(screen.queryByTestId('News.card.2.cover', all)).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('News.card.2.edge', all).props.style)).toEqual(expect.objectContaining({ height: 8, bottom: 0, backgroundColor: Palette.bondiBlue }));
  // The detail panel starts with the entry of the centred card, the first one.
  expect(screen.getByTestId('News.detail.title')).toHaveTextContent('New hospitals');
});

test('a news card without parallax draws its cover as a plain picture', () => {
  // The card is rendered alone, without the store and navigation of `renderScreen`; its data and
  // the parallax switch come in as props.
  render(<card.SliderEntry data={NEWS[0]} parallax={false} testID="card" />);
  expect(screen.getByTestId('card.cover').props.source).toEqual({ uri: `${FILES}news/cover_01.jpg` });
  expect(screen.queryByTestId('card.cover.spinner')).toBeNull();
});
