const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers import only to their left: platform <- core <- services <- shell <- features.
const zone = (target, from, message) => ({ target, from, message });
const features = [
  'auth', 'home', 'member', 'claim_online', 'hospital', 'payment', 'claim_online_krv', 'account', 'policy_service',
];
const featureZones = features.flatMap((f) =>
  features
    .filter((other) => other !== f && !(f === 'claim_online_krv' && other === 'claim_online'))
    .map((other) => zone(`./src/${f}`, `./src/${other}`, 'A feature folder does not import another feature.')),
);

const layerZones = [
  zone('./src/platform', './src/!(platform)/**/*', 'platform imports no app code.'),
  zone('./src/core', './src/!(platform|core)/**/*', 'core imports only platform.'),
  zone('./src/services', './src/!(platform|core|services)/**/*', 'services import only core and platform.'),
  zone('./src/shell', features.map((f) => `./src/${f}`), 'shell imports no feature, except the navigator.'),
];
const fakeBackOfficeZones = [
  zone('./src', './fake-backoffice', 'The app never imports the fake back office.'),
  zone('./fake-backoffice', './src', 'The fake back office speaks the wire format on its own.'),
];
// Test kits reach the fake back office: only tests may import them, so none lands in the bundle.
const testKitZones = [zone('./src', './test-support', 'Only tests (*.test.ts, *.test.tsx) import the test kits.')];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const navigatorLayerZones = layerZones.filter((z) => z.target !== './src/shell');

// What a listening member would hear wrong: a state only the phones read, a name written in English.
const heardRightSyntax = [
  {
    selector: 'JSXAttribute[name.name="accessibilityState"]',
    message: "Give a control's state through role and aria-* props (controlA11y in core/ui), which both platforms read.",
  },
  {
    // A written-in name is English on a Thai screen too.
    selector:
      'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > Literal, JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > JSXExpressionContainer > Literal',
    message: 'Take a spoken name or hint from the text tables (getA11yName, getLabel), in the screen language.',
  },
];
const writtenInAlertButton = {
  selector: 'CallExpression[callee.property.name="alert"] > ArrayExpression > ObjectExpression > Property[key.name="text"] > Literal',
  message: "Take an alert button's text from the text tables (getLabel), in the screen language.",
};
const restrictedPaths = (zones) => ({ 'import/no-restricted-paths': ['error', { zones }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-harness/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: restrictedPaths([...layerZones, ...fakeBackOfficeZones, ...testKitZones, ...featureZones]),
  },
  {
    files: ['**/*.config.js', 'test-support/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', globalThis: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The icon package's index pulls every icon font and glyph map into the first bundle.
    files: ['src/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/<Set>'." },
            // The same for the date package: its index brings every function, its locale index every language.
            { name: 'date-fns', message: "Import one function a file: 'date-fns/<function>'." },
            { name: 'date-fns/locale', message: "Import one locale: 'date-fns/locale/<code>'." },
          ],
        },
      ],
    },
  },
  {
    // The navigator is the one place of the shell that imports the features' screens; the other
    // rules, the fake back office's among them, hold there too.
    files: ['src/shell/navigator/**'],
    rules: restrictedPaths([...navigatorLayerZones, ...fakeBackOfficeZones, ...testKitZones, ...featureZones]),
  },
  {
    // Tests, and only tests, import the test kits; the other rules hold for them as for the app.
    files: testFiles,
    rules: restrictedPaths([...layerZones, ...fakeBackOfficeZones, ...featureZones]),
  },
  {
    files: testFiles.map((f) => f.replace('src/**', 'src/shell/navigator/**')),
    rules: restrictedPaths([...navigatorLayerZones, ...fakeBackOfficeZones, ...featureZones]),
  },
  {
    // The browser build drops accessibilityState: a state given there alone is heard on the phones only.
    files: ['src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...heardRightSyntax] },
  },
  {
    // An alert's button written in is English on a Thai screen too; the tests write in their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...heardRightSyntax, writtenInAlertButton] },
  },
]);
