import { registerRootComponent } from 'expo';
import Root from './src/shell/boot/Root';

registerRootComponent(Root);
