/**
 * The change-information hub's rows and the e-mail check before the beneficiary change: the
 * member must have an address on file, and either confirm a verified one or verify it first.
 */
import { getLabel } from '../core/l10n';

export interface HubInputs {
  isDeathBenefit: boolean;
  enable_change_beneficiary_menu: boolean;
  /** Compared as text: the boolean true counts as "true". */
  isVoluntary: unknown;
}

export interface HubRows {
  beneficiary: boolean;
  deliveryAddress: boolean;
}

export function hubRows(inputs: HubInputs): HubRows {
  return {
    beneficiary: inputs.isDeathBenefit === true && inputs.enable_change_beneficiary_menu === true,
    deliveryAddress: String(inputs.isVoluntary) === 'true',
  };
}

export type EmailDialogState = 'EmailNotFound' | 'EmailVerified' | 'EmailNotVerify';

/** A destination inside a tab: the tab's stack and the screen in it. */
export interface StackTarget {
  stack: 'OthersStack' | 'HomeStack';
  screen: string;
}

export interface EmailDialog {
  modalState: EmailDialogState;
  lines: string[];
  primary: { caption: string; target: StackTarget };
  secondary?: { caption: string; target: StackTarget };
}

const MY_ACCOUNT: StackTarget = { stack: 'HomeStack', screen: 'MyAccount' };

/** The dialog of a tap on the beneficiary row, in the language in force at the tap. */
export function emailDialog(storedEmail: string | null | undefined, isEmailVerified: unknown, language: string | null): EmailDialog {
  const label = (key: string) => getLabel(language, key) ?? '';
  const address = (storedEmail ?? '').trim();
  if (address === '') {
    return {
      modalState: 'EmailNotFound',
      lines: [label('emailNotfound'), label('pleaseInputEmail')],
      primary: { caption: label('goToAccount'), target: MY_ACCOUNT },
    };
  }
  const secondary = { caption: label('updateEmail'), target: MY_ACCOUNT };
  const emailLine = `${label('email')} : ${address}`;
  if (isEmailVerified === 'Y') {
    return {
      modalState: 'EmailVerified',
      lines: [label('titleEmailValidation'), emailLine],
      primary: { caption: label('verifyEmail'), target: { stack: 'OthersStack', screen: 'Beneficiary' } },
      secondary,
    };
  }
  return {
    modalState: 'EmailNotVerify',
    lines: [label('titleEmailValidation'), emailLine, label('systemSendOtp')],
    primary: { caption: label('verifyEmail'), target: { stack: 'HomeStack', screen: 'EmailVerify' } },
    secondary,
  };
}
