/**
 * Everything the first screens draw, loaded before the splash comes down: the pictures in the
 * order they are loaded, then the four faces under the family names that the styles use.
 */
import type { AssetModule } from '../../platform/preload';

/**
 * Each path is a literal because the React Native bundler resolves `require` while it builds: a
 * path put together at run time cannot be bundled, and a missing file fails the build instead of
 * the start. Icons with a selected or pressed form are listed as two entries, so that the first
 * change of state has its picture ready; a new icon of that kind needs both. `readonly` binds only
 * the type checker, as the array is not frozen.
 */
export const PRELOAD_IMAGES: readonly AssetModule[] = [
  require('../../../assets/images/Core-Logo.png'),
  require('../../../assets/images/zk-logo-white.png'),
  require('../../../assets/images/ZELKO.png'),
  require('../../../assets/images/card-full.png'),
  require('../../../assets/images/card-back-full-th.png'),
  require('../../../assets/images/card-back-full-en.png'),
  require('../../../assets/images/person.png'),
  require('../../../assets/icon/Claim.png'),
  require('../../../assets/icon/Claim-Selected.png'),
  require('../../../assets/icon/E-Card.png'),
  require('../../../assets/icon/E-Card-Selected.png'),
  require('../../../assets/icon/Home-button.png'),
  require('../../../assets/icon/Home-button-selected.png'),
  require('../../../assets/icon/Members.png'),
  require('../../../assets/icon/Members-Selected.png'),
  require('../../../assets/icon/Personal.png'),
  require('../../../assets/icon/Personal-Selected.png'),
  require('../../../assets/icon/Setting-icon.png'),
  require('../../../assets/icon/Setting-icon-selected.png'),
  require('../../../assets/icon/PremiumPayment.png'),
  require('../../../assets/icon/PremiumPayment-selected.png'),
  require('../../../assets/icon/Globe.png'),
  require('../../../assets/icon/doc.png'),
  require('../../../assets/icon/Close-eagle.png'),
  require('../../../assets/icon/Back-button.png'),
  require('../../../assets/icon/Back-button-alt.png'),
  require('../../../assets/icon/Back-button-alt2.png'),
  require('../../../assets/icon/iconfinder_11.png'),
  require('../../../assets/icon/iconfinder_city.png'),
  require('../../../assets/icon/iconfinder_worldwide_location.png'),
  require('../../../assets/icon/iconmonstr-building.png'),
  require('../../../assets/icon/help.png'),
  require('../../../assets/images/step1.png'),
  require('../../../assets/images/step2.png'),
  require('../../../assets/images/step3.png'),
  require('../../../assets/images/step4.png'),
  require('../../../assets/images/ClaimOnlineRequest.png'),
  require('../../../assets/images/ClaimOnlineStatus.png'),
  require('../../../assets/images/ClaimOnlineNoti.png'),
  require('../../../assets/images/ClaimHist.png'),
  require('../../../assets/images/ClaimHistPressed.png'),
  require('../../../assets/images/ClaimOnline.png'),
  require('../../../assets/images/ClaimOnlinePressed.png'),
];

/**
 * The key, not the file name, is what a style has to give as `fontFamily`, so renaming a key also
 * means changing the styles that use it, while a file can be replaced under the same key. The
 * spellings differ and must match exactly: `SarabunBold` has no hyphen although its file does, and
 * it is a different face from `thsarabun_bold`.
 */
export const PRELOAD_FONTS: Readonly<Record<string, AssetModule>> = {
  thsarabun_bold: require('../../../assets/fonts/thsarabun_bold.ttf'),
  thsarabun_italic: require('../../../assets/fonts/thsarabun_italic.ttf'),
  thsarabun: require('../../../assets/fonts/thsarabun.ttf'),
  SarabunBold: require('../../../assets/fonts/Sarabun-Bold.ttf'),
};
