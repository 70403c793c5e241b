/** Small shared helpers of the screens: going home, pickers, lists, claim cases, pauses, ordinals. */
import { getLabel } from '../l10n';
import { dz } from '../ui/screenMetrics';
import { platformAlert } from '../ui/platformAlert';

export { createDateData, daysInMonth, isGregorianLeapYear, type DateWheelData } from './dateWheelData';
export { distance, destinationPoint } from './geo';
export { compareArrayName, compareObjectName, nameSortKey } from './nameOrder';
export { customTag } from '../ui/customTag';

/** The part of a navigator that `confirmBack` uses. */
export interface BackNavigation {
  canGoBack?: () => boolean;
  popToTop?: () => void;
  navigate: (routeName: string, params?: object) => void;
}

/**
 * Asks before leaving a flow for a home screen; "OK" returns to the top of the stack (when
 * there is anything below) and opens the route.
 */
export function confirmBack(
  language: string | null | undefined,
  navigation: BackNavigation,
  routeName: string,
  params?: object,
): void {
  const lang = language || 'en';
  platformAlert(
    '',
    getLabel(lang, 'confirmBack'),
    [
      { text: getLabel(lang, 'cancel'), style: 'cancel' },
      {
        text: getLabel(lang, 'ok'),
        onPress: () => {
          if (typeof navigation.canGoBack === 'function' && navigation.canGoBack()) navigation.popToTop?.();
          navigation.navigate(routeName, params);
        },
      },
    ],
    { cancelable: false },
  );
}

/** An entry of the master data's product coverage list, as the claim form reads it. */
export interface ProductCoverage {
  admit?: string;
  sickType?: string;
  productBenefit?: string;
  validationCase?: string | number;
}

/** The claim form's validation case: that of the first matching entry, else 0. */
export function getOnlineRequestStateCombination(
  productCoverages: readonly ProductCoverage[] | null | undefined,
  admit: string,
  sickType: string,
  productBenefit: string,
): number {
  const match = (productCoverages ?? []).find(
    (entry) => entry.admit === admit && entry.sickType === sickType && entry.productBenefit === productBenefit,
  );
  if (!match) return 0;
  const value = Number(match.validationCase);
  return Number.isNaN(value) ? 0 : value;
}

/** A pause that the caller awaits; everything else goes on meanwhile. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The English ordinal suffix: 1 "st", 2 "nd", 3 "rd", 11 to 13 and the rest "th". */
export function getOrdinal(n: number): 'st' | 'nd' | 'rd' | 'th' {
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'st';
  if (last === 2 && lastTwo !== 12) return 'nd';
  if (last === 3 && lastTwo !== 13) return 'rd';
  return 'th';
}

export function getFontScale(size: number): number {
  return dz(size);
}
