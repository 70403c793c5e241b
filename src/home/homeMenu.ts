/**
 * The home menu's cards per edition, the usage counter posted before a card opens its screen,
 * and the health-promotion page's address.
 */
import type { ImageSourcePropType } from 'react-native';

import { getLabel, getTitle } from '../core/l10n';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { UpdateViewCountBody } from '../services/operations/memberService';
import { describeError } from '../services/parsers/replyReading';
import { GroupProductsURL } from '../services/rest/endpoints';
import { genRequest } from '../services/soap/requestOptions';
import { getManifestExtra, readSetting, urlMemberService } from '../services/soap/serviceConfig';
import { UpdateViewCountSOAPAction } from '../services/soap/soapActions';
import { postRequest } from '../services/soap/transport';

const TAG = 'MenuComponent ~';

/** What a card does when tapped. */
export type MenuAction =
  | { kind: 'screen'; code: string; route: string }
  | { kind: 'healthTips' }
  | { kind: 'link'; name: 'Group-Products' };

export interface MenuCard {
  id: number;
  icon?: ImageSourcePropType;
  title: string;
  subtitle?: string;
  backgroundColor: string;
  imagUrl: ImageSourcePropType;
  action: MenuAction;
}

 
const pictures = {
  healthTips: require('../../assets/images/menu-health-tips.png') as ImageSourcePropType,
  claim: require('../../assets/images/menu-claim.png') as ImageSourcePropType,
  hospital: require('../../assets/images/menu-find-hospital.png') as ImageSourcePropType,
  otherProducts: require('../../assets/images/menu-other-products.png') as ImageSourcePropType,
  contact: require('../../assets/images/menu-contact.png') as ImageSourcePropType,
  news: require('../../assets/images/menu-news.png') as ImageSourcePropType,
  links: require('../../assets/images/menu-links.png') as ImageSourcePropType,
};
const icons = {
  health: require('../../assets/icon/iconHealth.png') as ImageSourcePropType,
  healthGrey: require('../../assets/icon/iconHealthGrey.png') as ImageSourcePropType,
  claim: require('../../assets/icon/iconClaim.png') as ImageSourcePropType,
  hospital: require('../../assets/icon/iconHospital.png') as ImageSourcePropType,
  otherProducts: require('../../assets/icon/iconOtherProducts.png') as ImageSourcePropType,
  news: require('../../assets/icon/iconNews.png') as ImageSourcePropType,
  contacts: require('../../assets/icon/iconContacts.png') as ImageSourcePropType,
};
 

const SMALL_CARD_BACKGROUND = 'rgba(51, 171, 187, 0.6)';

export interface MenuLists {
  mainCategories: MenuCard[];
  secondaryCategories: MenuCard[];
}

/** The cards for a customer type, titled in the language; "KRV" exactly gives the KRV edition. */
export function menuCategories(customerType: string, language: string): MenuLists {
  // The English titles come letter-spaced with hair spaces, at which a line may break inside a
  // word; the cards space the letters by style instead (`MENU_TITLE_LETTER_SPACING`).
  const title = (key: string) => (getTitle(language === 'th' ? 'th' : 'en', key) ?? '').replace(/\u200a/g, '');
  const label = (key: string) => getLabel(language, key) ?? '';
  const screen = (code: string, route: string): MenuAction => ({ kind: 'screen', code, route });
  if (customerType === 'KRV') {
    return {
      mainCategories: [
        { id: 1, icon: icons.hospital, title: title('hospital'), subtitle: label('subtitleHospital'), backgroundColor: Palette.darkSkyBlue, imagUrl: pictures.claim, action: screen('HOSPITALNETWORK', 'HospitalKRV') },
        { id: 2, icon: icons.healthGrey, title: title('revampHealthTips'), subtitle: label('subtitleHelahtips'), backgroundColor: Palette.bondiBlue, imagUrl: pictures.healthTips, action: { kind: 'healthTips' } },
        { id: 3, icon: icons.news, title: title('newsKRV'), subtitle: label('Main_newsDetail1KRV') + label('Main_newsDetail2KRV'), backgroundColor: Palette.moonStone, imagUrl: pictures.news, action: screen('NEWS', 'NewsKRV') },
        { id: 4, icon: icons.contacts, title: title('contactUs'), subtitle: label('ContactDetail'), backgroundColor: Palette.maximumGreenYellow, imagUrl: pictures.links, action: screen('CONTACTUS', 'ContactUsKRV') },
      ],
      secondaryCategories: [],
    };
  }
  return {
    mainCategories: [
      { id: 1, icon: icons.health, title: title('revampHealthTips'), subtitle: label('subtitleHelahtips'), backgroundColor: Palette.bondiBlue, imagUrl: pictures.healthTips, action: { kind: 'healthTips' } },
      { id: 2, icon: icons.claim, title: title('howToClaim'), subtitle: label('subtitleHowToClaim'), backgroundColor: Palette.darkSkyBlue, imagUrl: pictures.claim, action: screen('HOWTOCLAIM', 'HowToClaim') },
      { id: 3, icon: icons.hospital, title: title('hospital'), subtitle: label('subtitleFindHospital'), backgroundColor: Palette.moonStone, imagUrl: pictures.hospital, action: screen('HOSPITALNETWORK', 'Hospital') },
      { id: 4, icon: icons.otherProducts, title: title('revampOtherProducts'), subtitle: label('subtitleOtherProducts'), backgroundColor: Palette.maximumGreenYellow, imagUrl: pictures.otherProducts, action: { kind: 'link', name: 'Group-Products' } },
    ],
    secondaryCategories: [
      { id: 1, title: title('contactUs'), backgroundColor: SMALL_CARD_BACKGROUND, imagUrl: pictures.contact, action: screen('CONTACT', 'ContactUs') },
      { id: 2, title: title('news'), backgroundColor: SMALL_CARD_BACKGROUND, imagUrl: pictures.news, action: screen('NEWS', 'News') },
      { id: 3, title: title('links'), backgroundColor: SMALL_CARD_BACKGROUND, imagUrl: pictures.links, action: screen('LINKS', 'Links') },
    ],
  };
}

/** The letter spacing the English titles carry in the title table, as a style. */
export const menuTitleLetterSpacing = (language: string): number => (language === 'en' ? 1.5 : 0);

/** Cards 1 and 3 carry white text, 2 and 4 grey, whatever their background. */
export const cardTextColour = (position: number): string => (position % 2 === 1 ? Palette.white : Palette.davyGrey);

/** Posts the usage counter and waits for it; its reply and its failure change nothing. */
export async function postViewCount(code: string): Promise<void> {
  try {
    await postRequest(urlMemberService, genRequest(UpdateViewCountSOAPAction, UpdateViewCountBody(code)));
  } catch (e) {
    log(TAG, 'UpdateViewCount failed:', describeError(e));
  }
}

/**
 * The health-promotion page: with the session token (URL-encoded) and the customer reference
 * when logged in, for the page signs the member in with them; the address is never logged.
 */
export function healthTipsUrl(loggedIn: boolean, sessionToken: string, custRef: string): string {
  const base = readSetting(getManifestExtra(), 'urlHealthTips');
  if (!loggedIn) return `${base}?Biztype=G`;
  return `${base}?token=${encodeURIComponent(sessionToken)}&Biztype=G&Cust_Ref=${encodeURIComponent(custRef)}`;
}

export const groupProductsUrl = (): string => GroupProductsURL;
