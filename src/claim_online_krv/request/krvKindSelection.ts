/**
 * The KRV claim kind: admitted or not, the type of treatment and the reimbursement type, each
 * narrowing the next. `setStateCombination` runs for each choice: it resets what depends on it,
 * builds the next list, asks for the claimant's reimbursement types and for the consent to claim
 * one, and sets the validation case. It resolves once its calls have answered, so the refill of a
 * draft can wait on it.
 */
import { genDataCauseInjury, type DiagnosisLists } from '../../claim_online/request/claimFormLookups';
import { getError, getLabel } from '../../core/l10n';
import { platformAlert } from '../../core/ui/platformAlert';

import {
  describeRefusal,
  getClaimValidationKRV,
  getMemberProductBenefitKRV,
  type FormSession,
} from './krvFormRequests';
import {
  getProductCodeKRV,
  stateCombinationKRV,
  treatmentTypesKRV,
  type ChoiceEntry,
  type FieldErrors,
  type KRVMasterLists,
} from './krvFormState';

export const BLANK_CHOICE: ChoiceEntry = { label: '', value: '' };

/** The part of the form's state the selection reads and writes. */
export interface KRVSelectionState {
  admit: string;
  cause: string;
  coverage: string;
  dataCause: ChoiceEntry[];
  dataCoverage: ChoiceEntry[];
  stateCombination: number;
  errors: FieldErrors;
  isNextTransitioning: boolean;
  hasPressedNext: boolean;
  refreshIndicator: boolean;
}

export type KRVSelectionPatch = Partial<KRVSelectionState> & Partial<DiagnosisLists>;

/** What the screen gives the selection: its state, a setter that resolves once applied, and its context. */
export interface KRVSelectionHost {
  read(): KRVSelectionState;
  apply(patch: KRVSelectionPatch): Promise<void>;
  /** Empties the fields below the reimbursement type and hides the diagnosis suggestions. */
  clearData(): Promise<void>;
  language(): string;
  lists(): KRVMasterLists;
  claimantMemberNo(): string;
  session(): Promise<FormSession>;
}

export type KRVSelectionKind = 'admit' | 'cause' | 'coverage';

function networkAlert(language: string): void {
  const lang = language || 'en';
  platformAlert(getLabel(lang, 'error') ?? '', getLabel(lang, 'errorNetwork') ?? getError(lang, 'errorNetwork') ?? '');
}

export class KRVKindSelection {
  /** The reimbursement types of the last successful look-up, kept beside the screen's state for the refill. */
  lastBenefitList: ChoiceEntry[] = [];

  constructor(private readonly host: KRVSelectionHost) {}

  /** Forgotten at every load of the form. */
  reset(): void {
    this.lastBenefitList = [];
  }

  /**
   * One choice change. `previous` is the field's value from before the tap that started it: the
   * row sets the field itself just before, and that update must not hide the change.
   */
  async setStateCombination(kind: KRVSelectionKind, value: string | ChoiceEntry, clear: boolean, previous?: string): Promise<void> {
    const host = this.host;
    const before = host.read();
    const language = host.language() || 'en';
    const lists = host.lists();
    const entry = typeof value === 'string' ? undefined : value;
    const text = typeof value === 'string' ? value : value.value;

    const admit = kind === 'admit' ? text : before.admit;
    const cause = kind === 'cause' ? text : before.cause;
    const coverage = kind === 'coverage' ? text : before.coverage;
    const benefitCode = kind === 'coverage' ? (entry?.benefitCode ?? '') : '';
    const was = previous ?? before[kind];
    const changed = text !== was;

    if (changed) await host.apply({ isNextTransitioning: true, hasPressedNext: false });
    await host.apply({ errors: {} });

    if (kind === 'admit' && (changed || before.dataCause.length === 0)) {
      await host.apply({
        cause: '',
        coverage: '',
        dataCause: treatmentTypesKRV(admit, lists, language),
        dataCoverage: [BLANK_CHOICE],
      });
    }

    if (kind === 'cause' && changed) {
      await host.apply({ coverage: '' });
      if (cause !== '') {
        await host.apply({ refreshIndicator: true });
        const outcome = await getMemberProductBenefitKRV(await host.session(), host.claimantMemberNo(), admit, cause);
        if (outcome.kind === 'ok') {
          const choices: ChoiceEntry[] = [
            BLANK_CHOICE,
            ...outcome.result.map((b) => ({
              label: language === 'en' ? b.productBenefitDescEN : b.productBenefitDescTH,
              value: b.productBenefit,
              benefitCode: b.benefitCode,
            })),
          ];
          this.lastBenefitList = choices;
          await host.apply({ dataCoverage: choices });
        } else if (outcome.kind === 'refused') {
          // 19 (no benefit to claim) and any other code: the former choices stay.
          await host.apply({ errors: { ...host.read().errors, coverage: describeRefusal(outcome, language) } });
        } else {
          networkAlert(language);
        }
        await host.apply({ refreshIndicator: false });
        await host.apply(genDataCauseInjury(cause, host.read().dataCause, lists.diagnoseKRVList));
      }
    }

    if (clear && changed) await host.clearData();
    await host.apply({ stateCombination: 0 });

    if (kind === 'coverage' && coverage !== '' && benefitCode !== '') {
      await host.apply({ refreshIndicator: true });
      const productCode = getProductCodeKRV(lists.productCoveragesList, admit, cause, coverage);
      const outcome = await getClaimValidationKRV(await host.session(), host.claimantMemberNo(), admit, productCode, coverage, benefitCode);
      if (outcome.kind === 'ok') {
        await host.apply({ stateCombination: stateCombinationKRV(lists.productCoveragesList, admit, cause, coverage) });
      } else if (outcome.kind === 'refused') {
        await host.apply({ errors: { ...host.read().errors, coverage: describeRefusal(outcome, language) } });
      } else {
        networkAlert(language);
      }
      await host.apply({ refreshIndicator: false });
    }

    if (changed) await host.apply({ isNextTransitioning: false });
  }
}
