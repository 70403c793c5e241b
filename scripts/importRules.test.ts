/**
 * The linter's import rules, run on small texts placed where they would live: the layer rules
 * hold everywhere, and the navigator's one exemption (importing feature screens) does not lift
 * the ban on the fake back office.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Handed over as an object: jest cannot run the dynamic import ESLint loads its file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refusedImports(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

test.each([
  ['src/shell/navigator/probe.ts', "import { loginScreens } from '../../auth/loginScreens';", []],
  ['src/shell/navigator/probe.ts', "import { createFakeBackOffice } from '../../../fake-backoffice/src/server';", ['The app never imports the fake back office']],
  ['src/shell/ui/probe.ts', "import { loginScreens } from '../../auth/loginScreens';", ['shell imports no feature']],
  ['src/services/probe.ts', "import { loginScreens } from '../auth/loginScreens';", ['services import only core and platform']],
  ['src/home/probe.ts', "import { loginScreens } from '../auth/loginScreens';", ['A feature folder does not import another feature']],
])('%s: %s', async (file, source, refusals) => {
  const messages = await refusedImports(file, `${source}\nexport const probe = 1;\n`);
  expect(messages).toHaveLength(refusals.length);
  refusals.forEach((r, i) => expect(messages[i]).toContain(r));
}, 60000);
