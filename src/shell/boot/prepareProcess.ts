/**
 * Process-wide settings, made before any other app module loads: every size and style that a
 * module captures when it loads already sees them. Imported first by the entry point.
 */
import { applyDisplayZoomCorrection } from '../../platform/displayZoom';

import { checkBuildConfiguration } from './process/buildConfigurationCheck';
import { installDeferredChunkLoader } from './process/deferredChunks';
import { disableFontScaling } from './process/fontScaling';
import { installLegacyDescriptors, type DescribedToolkit } from './process/legacyDescriptors';

// The toolkit's own export table, not a copy of it: descriptors must land where components read them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
installLegacyDescriptors(require('react-native') as DescribedToolkit);
applyDisplayZoomCorrection();
checkBuildConfiguration();
disableFontScaling();
installDeferredChunkLoader();
