/** One row of the local hospital, clinic or KRV hospital table, as the searches read it. */
export interface NetworkEntry {
  /** Unique within its table only: a hospital and a clinic may share it. */
  id: number;
  /** "Hospital" in `hospital` and `hospitalKRV`, "C" in `clinic`. */
  BType: string;
  Dental: string;
  IPDGroup: string;
  OPDGroup: string;
  addressEN: string;
  addressTH: string;
  provinceEN: string;
  provinceTH: string;
  fax: string;
  latitude: number | string | null;
  longtitude: number | string | null;
  nameEN: string;
  nameTH: string;
  nameforMap: string;
  telephone: string;
  cityEN: string;
  cityTH: string;
  tumbonEN: string;
  tumbonTH: string;
  code: string;
}

export type NetworkTable = 'hospital' | 'clinic' | 'hospitalKRV';

/** The name column of the UI language: Thai only for "th". */
export const nameColumn = (language: string | null | undefined): 'nameTH' | 'nameEN' => (language === 'th' ? 'nameTH' : 'nameEN');
