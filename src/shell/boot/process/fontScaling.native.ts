/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every text and text input of the app ignores the system font size unless it asks otherwise:
 * layouts are drawn for the TH Sarabun faces at fixed sizes. The toolkit's components take no
 * default properties any more, so their exports are replaced by wrappers that supply the default;
 * every later `import { Text } from 'react-native'` reads the wrapper.
 */
import React from 'react';

import { withFontScalingOff, type ScalableProps } from './fontScalingDefault';

type ComponentModule = { default: React.ComponentType<ScalableProps> };

function replaceDefault(module: ComponentModule): void {
  module.default = withFontScalingOff(module.default);
}

let done = false;

export function disableFontScaling(): void {
  if (done) return;
  done = true;
  replaceDefault(require('react-native/Libraries/Text/Text') as ComponentModule);
  replaceDefault(require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule);
}
