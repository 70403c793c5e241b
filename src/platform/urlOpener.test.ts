/*
 * Checks that an opener installed through setUrlOpener receives what openURL is given, and that
 * withdrawing it brings back the platform's.
 */
import { createRecordingUrlOpener, getUrlOpener, openURL, setUrlOpener } from './urlOpener';

describe('urlOpener', () => {
  // The opener in force is module state and would otherwise carry over into the next test.
  afterEach(() => setUrlOpener(null));

  it('records the addresses asked for under Node, in order, and forgets them on clear', async () => {
    const recorder = createRecordingUrlOpener();
    setUrlOpener(recorder);
    await openURL('https://example.test/a');
    await openURL('tel:021234567');
    expect(recorder.opened).toEqual(['https://example.test/a', 'tel:021234567']);
    recorder.clear();
    expect(recorder.opened).toEqual([]);
  });

  it('falls back to the platform opener once a test opener is withdrawn', async () => {
    setUrlOpener(null);
    await expect(getUrlOpener().openURL('https://example.test/')).resolves.toBeUndefined();
  });
});
