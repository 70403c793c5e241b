import { registerRootComponent } from 'expo';
import { installSecureRandom } from './src/platform/secureRandom';
import Root from './src/shell/boot/Root';

installSecureRandom();
registerRootComponent(Root);
