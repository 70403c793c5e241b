/*
 * Checks link addresses at two levels: the table built from a host passed in directly, and
 * getLink, which gets its host from the build settings. The settings are module state, so they are
 * reset after each test, and the getLink test loads its own copies of the modules.
 */
import { setBuildConfigurationForTests } from '../config/buildConfig';
import { buildLinkTable } from './links';

afterEach(() => setBuildConfigurationForTests(null));

describe('link table', () => {
  test('both keys open the discover page in the language of the lookup', () => {
    // The trailing slash is deliberate: it must be stripped before the path, which starts with its
    // own slash, or the address would hold a double one.
    const table = buildLinkTable('https://www.example.com/');
    expect(table.en).toEqual({
      news: 'https://www.example.com/th/en/personal/discover.html',
      healthTips: 'https://www.example.com/th/en/personal/discover.html',
    });
    expect(table.th.news).toBe('https://www.example.com/th/th/personal/discover.html');
  });

  test('getLink takes the host from the build settings in force at its first use', () => {
    // A fresh module registry makes this lookup the first one, whatever ran before. The config
    // module is required inside it too, so that the setting reaches the same instance the links
    // code reads; the copy imported at the top is a different one.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const config = require('../config/buildConfig') as typeof import('../config/buildConfig');
      const { getLink } = require('./index') as typeof import('./index');
      /* eslint-enable @typescript-eslint/no-require-imports */
      config.setBuildConfigurationForTests({ urlWebSite: 'https://site.example' });
      expect(getLink('th', 'healthTips')).toBe('https://site.example/th/th/personal/discover.html');
      expect(getLink('en', 'news')).toBe('https://site.example/th/en/personal/discover.html');
    });
  });
});
