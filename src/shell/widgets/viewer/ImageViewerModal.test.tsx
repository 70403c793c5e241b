/*
 * Drives the full-screen viewer against a real HTTP server on the local machine, with an in-memory
 * file system for the cache and a fake PDF component that records the address it is given. The
 * server starts once for the whole suite, while the file system and the fake are replaced before
 * each test, so cached files do not carry over. The PDF tests follow a document from request to
 * cache file to display and removal; the picture tests fire the load and error events themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { View } from 'react-native';

import { createMemoryFileSystem, setFileSystem } from '../../../platform/fileSystem';
import { setPdfViewComponent, type PdfViewProps } from '../../../platform/pdfView';
import { ImageViewerModal } from './ImageViewerModal';
import { VIEWER_TEXTS } from './ImageViewerContent';

// Jest hoists this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF');

// The claim file server: a PDF, a missing file, an empty file, and a reply held back until released.
let server: http.Server;
let base = '';
/**
 * Filled in when a request for /slow.pdf arrives; null means that no reply is being held back.
 */
let releaseSlow: (() => void) | null = null;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // With the query cut off, /doc.pdf and /doc.pdf?v=2 serve the same bytes, while the viewer is
    // given two different addresses.
    const path = (req.url ?? '').split('?')[0];
    if (path === '/doc.pdf') res.end(PDF);
    else if (path === '/empty.pdf') res.end();
    else if (path === '/slow.pdf') releaseSlow = () => res.end(PDF);
    else {
      res.statusCode = 404;
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close runs once open connections have ended, so a reply never released would
  // hold this hook up.
  await new Promise((resolve) => server.close(resolve));
});

let files: ReturnType<typeof createMemoryFileSystem>;
const shownPdf = jest.fn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = createMemoryFileSystem();
  setFileSystem(files);
  shownPdf.mockReset();
  setPdfViewComponent(function FakePdfView({ uri, testID }: PdfViewProps) {
    shownPdf(uri);
    return <View testID={testID} />;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setFileSystem(null);
  setPdfViewComponent(null);
});

/**
 * Reads `files` at the time of the call, so it lists the file system of the running test.
 */
const cachedNames = () => [...files.files().keys()];

describe('ImageViewerModal with a PDF', () => {
  test('downloads into a cache file of its own, shows it, and removes it on close', async () => {
    const view = render(<ImageViewerModal visible uri={`${base}/doc.pdf`} fileName="ใบเสร็จ.pdf" />);
    expect(screen.getByText(VIEWER_TEXTS.loading)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('viewer.pdf')).toBeTruthy());
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    expect(cachedNames()).toEqual([expect.stringMatching(/^memory:\/\/\/cache\/viewer-\d+\.pdf$/)]);
    expect(shownPdf).toHaveBeenLastCalledWith(cachedNames()[0]);
    expect(screen.queryByTestId('viewer.plus')).toBeNull();

    view.rerender(<ImageViewerModal visible={false} uri={`${base}/doc.pdf`} fileName="ใบเสร็จ.pdf" />);
    await waitFor(() => expect(cachedNames()).toEqual([]));
  });

  test('a newer document replaces the cache file of the older one', async () => {
    const view = render(<ImageViewerModal visible uri={`${base}/doc.pdf`} fileName="a.pdf" />);
    await waitFor(() => expect(cachedNames()).toHaveLength(1));
    const first = cachedNames()[0];
    view.rerender(<ImageViewerModal visible uri={`${base}/doc.pdf?v=2`} fileName="b.pdf" />);
    // The older file alone already satisfies this count, so the wait after it compares names.
    await waitFor(() => expect(cachedNames()).toHaveLength(1));
    await waitFor(() => expect(cachedNames()[0]).not.toBe(first));
  });

  // The table is built before beforeAll has run, while `base` is still empty, so the rows hold
  // paths and the test body adds the host.
  test.each([
    ['a missing file (404)', '/missing.pdf'],
    ['an empty reply', '/empty.pdf'],
  ])('%s shows the download failure', async (_name, path) => {
    render(<ImageViewerModal visible uri={`${base}${path}`} fileName="x.pdf" />);
    expect(await screen.findByText(VIEWER_TEXTS.pdfDownloadFailed)).toBeTruthy();
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    expect(cachedNames()).toEqual([]);
  });

  test('closing while the download runs changes nothing later and leaves no file', async () => {
    const onClose = jest.fn();
    const view = render(<ImageViewerModal visible uri={`${base}/slow.pdf`} fileName="x.pdf" onClose={onClose} />);
    // The request must have reached the server before the viewer closes; until then there is no
    // reply to release.
    await waitFor(() => expect(releaseSlow).not.toBeNull());
    fireEvent.press(screen.getByTestId('viewer.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back button only calls onClose; the caller owns `visible` and has to lower it, as done
    // here.
    view.rerender(<ImageViewerModal visible={false} uri={`${base}/slow.pdf`} fileName="x.pdf" onClose={onClose} />);
    act(() => releaseSlow!());
    // The checks below are for things that must not happen, so the released reply first gets time
    // to arrive and be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Shown again with an empty address, so that a failure message left over from the closed run
    // could be found.
    view.rerender(<ImageViewerModal visible uri="" fileName="" onClose={onClose} />);
    expect(shownPdf).not.toHaveBeenCalled();
    expect(screen.queryByText(VIEWER_TEXTS.pdfDownloadFailed)).toBeNull();
    expect(cachedNames()).toEqual([]);
    releaseSlow = null;
  });
});

describe('ImageViewerModal with a picture', () => {
  test('the toolbar is there while the picture loads; a load failure shows its message', () => {
    render(<ImageViewerModal visible uri={`${base}/scan.jpg`} fileName="scan.jpg" />);
    expect(screen.getByTestId('viewer.loading')).toBeTruthy();
    // getByTestId throws when a button is missing, so this loop proves that all five are there and
    // can be pressed before the picture has loaded.
    for (const icon of ['rotate-left', 'rotate-right', 'refresh', 'plus', 'minus']) {
      fireEvent.press(screen.getByTestId(`viewer.${icon}`));
    }
    fireEvent(screen.getByTestId('viewer.picture'), 'error');
    expect(screen.getByText(VIEWER_TEXTS.imageOpenFailed)).toBeTruthy();
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
  });

  test('a loaded picture shows alone', () => {
    render(<ImageViewerModal visible uri={`${base}/scan.jpg`} fileName="scan.jpg" />);
    fireEvent(screen.getByTestId('viewer.picture'), 'load');
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
    expect(screen.getByText('scan.jpg')).toBeTruthy();
  });

  test.each([
    ['a file name', 'scan.jpg', 'scan.jpg'],
    ['none', '', 'รูปภาพ'],
  ])('with %s, the back button and the picture are named in Thai, as the viewer\'s texts', (_case, fileName, pictureName) => {
    render(<ImageViewerModal visible uri={`${base}/scan.jpg`} fileName={fileName} />);
    expect(screen.getByRole('button', { name: 'ย้อนกลับ' })).toBeTruthy();
    expect(screen.getByLabelText(pictureName)).toBeTruthy();
  });

  test('an empty address shows only its message, without toolbar or picture', () => {
    // No file name is passed either; the modal turns the missing one into an empty string.
    render(<ImageViewerModal visible uri="" />);
    expect(screen.getByText(VIEWER_TEXTS.noAddress)).toBeTruthy();
    expect(screen.queryByTestId('viewer.plus')).toBeNull();
    expect(screen.queryByTestId('viewer.picture')).toBeNull();
    expect(screen.queryByTestId('viewer.loading')).toBeNull();
  });
});
