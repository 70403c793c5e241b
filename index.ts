// Process-wide settings first: everything loaded after them sees their effect.
import './src/shell/boot/prepareProcess';
import { registerRootComponent } from 'expo';

import { App } from './src/shell/boot/Root';

registerRootComponent(App);
