/** The ads popup's building blocks in one place: the list and seen ids, the link opener and its log. */
import { openWeb } from '../shell/openWeb';
import { logExternalLinkClick } from '../shell/openWebClickLog';

import { getData, getTableData, insertData } from './adsPopupList';

export * from './adsPopupList';

export const AdsPopupUtils = { getData, insertData, getTableData, openWeb, logExternalLinkClick };
