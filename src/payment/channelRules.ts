/** Which payment channels CheckAvailablePaymentService leaves open, by its result code. */
export interface ChannelState {
  enableCredit: boolean;
  enableOther: boolean;
  errDesc: string;
}

/** The channels of a code, or null for a code the table does not list (alert, nothing changes). */
export function channelsOf(code: number, description: string): ChannelState | null {
  switch (code) {
    case 0:
      return { enableCredit: true, enableOther: true, errDesc: '' };
    case 24:
      return { enableCredit: true, enableOther: false, errDesc: description };
    case 25:
      return { enableCredit: false, enableOther: true, errDesc: description };
    case 26:
      return { enableCredit: false, enableOther: false, errDesc: description };
    default:
      return null;
  }
}
