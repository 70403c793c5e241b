/** The two identity documents a member logs in with; the builders compare against `citizen`. */
export const IdType = {
  citizen: 'CITIZEN',
  passport: 'PASSPORT',
} as const;

export type IdTypeValue = (typeof IdType)[keyof typeof IdType];
