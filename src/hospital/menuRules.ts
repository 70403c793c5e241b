/** Sizes and tiles of the hospital search menu. */

/** Label size by window width. */
export function tileLabelSize(windowWidth: number): number {
  // The checks run from narrow to wide and the first match wins, so their order matters. Each
  // bound belongs to the next size: 374 gives 16, 375 gives 18, 390 gives 20 and 430 gives 22.
  if (windowWidth < 375) return 16;
  if (windowWidth < 390) return 18;
  if (windowWidth < 430) return 20;
  return 22;
}

/** Tile height by window height. */
export const tileHeight = (windowHeight: number): number => (windowHeight > 700 ? 90 : 70);

export type SearchRoute = 'HospitalByNear' | 'HospitalByProvince' | 'HospitalByHospital' | 'HospitalByClinic';

/**
 * `label` holds a key such as "Hospital_hospitalByNear", not the text to show.
 */
export interface MenuTile {
  key: string;
  label: string;
  /** A search route, or "telemedicine" for the terms modal. */
  action: SearchRoute | 'telemedicine';
  fill: string;
  accent: string;
}

const SEARCH_TILES: MenuTile[] = [
  { key: 'near', label: 'Hospital_hospitalByNear', action: 'HospitalByNear', fill: '#CDDDDF', accent: '#065661' },
  { key: 'province', label: 'Hospital_hospitalByProvince', action: 'HospitalByProvince', fill: '#CFE9ED', accent: '#1093A3' },
  { key: 'hospital', label: 'Hospital_hospitalByHospital', action: 'HospitalByHospital', fill: '#EDF7FA', accent: '#6FC2CD' },
  { key: 'clinic', label: 'Hospital_hospitalByClinic', action: 'HospitalByClinic', fill: '#EDF7FA', accent: '#A6D9E6' },
];

/**
 * Kept out of the search list because it appears only when telemedicine is on, and its action is
 * not a route.
 */
const TELEMEDICINE_TILE: MenuTile = {
  key: 'telemedicine',
  label: 'Hospital_hospitalByTelemedicine',
  action: 'telemedicine',
  fill: '#F5FBFB',
  accent: '#CBE9ED',
};

export function menuTiles(telemedicineOn: boolean): MenuTile[] {
  // Gives five tiles or four, telemedicine last. The spread makes a new array each time, so a
  // caller that reorders or extends it leaves the shared list alone; the tile objects themselves
  // are shared.
  return telemedicineOn ? [...SEARCH_TILES, TELEMEDICINE_TILE] : [...SEARCH_TILES];
}

/**
 * `as const` keeps each route as its literal name rather than a plain string, and makes the rows
 * read-only.
 */
export const KRV_ROWS = [
  { key: 'near', label: 'Hospital_hospitalByName', route: 'HospitalByNearKRV' },
  { key: 'province', label: 'Hospital_hospitalByProvince', route: 'HospitalByProvinceKRV' },
  { key: 'hospital', label: 'Hospital_hospitalByHospital', route: 'HospitalByHospitalKRV' },
] as const;
