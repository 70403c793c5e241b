/**
 * The claim kind: admitted or not, the treatment type and the benefit, each narrowing the next.
 * `setStateCombination` runs for each choice: it resets what depends on the choice, builds the
 * next list, asks the back office for the member's benefits and for its consent, and sets the
 * validation case. It resolves when its calls have answered, so the resume can wait on it.
 */
import { getError, getLabel } from '../../core/l10n';
import { platformAlert } from '../../core/ui/platformAlert';
import { getOnlineRequestStateCombination } from '../../core/util/utils';

import { genDataCauseInjury, getProductCode, type DiagnosisLists } from './claimFormLookups';
import {
  describeRefusal,
  getClaimValidation,
  getMemberProductBenefit,
  type FormSession,
} from './claimFormRequests';
import { BLANK_ENTRY, type ChoiceEntry, type ClaimFormMasterLists, type FieldErrors } from './claimFormState';

export const BLOCKED_BENEFIT_CODE = 'BH26';

/** The part of the form's state the selection reads and writes. */
export interface SelectionState {
  admit: string;
  cause: string;
  coverage: string;
  benefitCode?: string;
  dataCause: ChoiceEntry[];
  dataCoverage: ChoiceEntry[];
  stateCombination: number;
  errors: FieldErrors;
  isNextTransitioning: boolean;
  hasPressedNext: boolean;
  refreshIndicator: boolean;
}

export type SelectionPatch = Partial<SelectionState> & Partial<DiagnosisLists>;

/** What the screen gives the selection: its state, a setter that resolves once applied, and its context. */
export interface SelectionHost {
  read(): SelectionState;
  apply(patch: SelectionPatch): Promise<void>;
  /** Empties the detail fields (dates to amount) and unlocks the doctor's name. */
  clearData(): Promise<void>;
  language(): string;
  lists(): ClaimFormMasterLists;
  claimantMemberNo(): string;
  session(): Promise<FormSession>;
}

export type SelectionKind = 'admit' | 'cause' | 'coverage';

function networkAlert(language: string): void {
  const lang = language || 'en';
  platformAlert(getLabel(lang, 'error') ?? '', getLabel(lang, 'errorNetwork') ?? getError(lang, 'errorNetwork') ?? '');
}

/** The treatment types offered for an admit value: master sickness order, only types with a coverage row. */
export function treatmentTypesFor(admit: string, lists: ClaimFormMasterLists, language: string): ChoiceEntry[] {
  const types = new Set(lists.productCoveragesList.filter((r) => r.grp === 'True' && r.admit === admit).map((r) => r.sickType));
  const offered = lists.sicknessList
    .filter((s) => types.has(s.type))
    .map((s) => ({ label: language === 'en' ? s.descEN : s.descTH, value: s.type, diagnoseGroup: s.diagnoseGroup }));
  return [BLANK_ENTRY, ...offered];
}

export class ClaimKindSelection {
  /** The benefits of the last successful look-up, kept beside the screen's state for the resume. */
  lastBenefitList: ChoiceEntry[] = [];

  constructor(private readonly host: SelectionHost) {}

  /** Emptied at every load of the form. */
  reset(): void {
    this.lastBenefitList = [];
  }

  async setStateCombination(kind: SelectionKind, value: string | ChoiceEntry, byUser: boolean): Promise<void> {
    const host = this.host;
    const before = host.read();
    const language = host.language();
    const lists = host.lists();
    const entry = typeof value === 'string' ? undefined : value;
    const text = typeof value === 'string' ? value : value.value;

    let admit = kind === 'admit' ? text : before.admit;
    let cause = kind === 'cause' ? text : before.cause;
    let coverage = kind === 'coverage' ? text : before.coverage;
    const benefitCode = kind === 'coverage' ? (entry?.benefitCode ?? '') : '';
    const changed = (kind === 'admit' && admit !== before.admit) || (kind === 'cause' && cause !== before.cause) || (kind === 'coverage' && coverage !== before.coverage);

    const chosen: SelectionPatch = kind === 'admit' ? { admit } : kind === 'cause' ? { cause } : { coverage, benefitCode };
    if (changed) await host.apply({ ...chosen, isNextTransitioning: true, hasPressedNext: false });
    else await host.apply(chosen);

    await host.apply({ errors: {} });

    if (kind === 'admit' && (changed || before.dataCause.length === 0)) {
      cause = '';
      coverage = '';
      await host.apply({ cause: '', coverage: '', dataCause: treatmentTypesFor(admit, lists, language), dataCoverage: [BLANK_ENTRY] });
    }

    if (kind === 'cause' && changed) {
      coverage = '';
      await host.apply({ coverage: '' });
      if (cause !== '') {
        await host.apply({ refreshIndicator: true });
        const outcome = await getMemberProductBenefit(await host.session(), host.claimantMemberNo(), admit, cause);
        if (outcome.kind === 'ok') {
          const benefits: ChoiceEntry[] = [
            BLANK_ENTRY,
            ...outcome.result.map((b) => ({
              label: language === 'en' ? b.productBenefitDescEN : b.productBenefitDescTH,
              value: b.productBenefit,
              benefitCode: b.benefitCode,
            })),
          ];
          this.lastBenefitList = benefits;
          await host.apply({ dataCoverage: benefits });
        } else if (outcome.kind === 'refused') {
          await host.apply({ errors: { ...host.read().errors, coverage: describeRefusal(outcome, language) } });
        } else {
          networkAlert(language);
        }
        await host.apply({ refreshIndicator: false });
        await host.apply(genDataCauseInjury(cause, host.read().dataCause, lists.diagnoseList));
      }
    }

    if ((kind === 'admit' || kind === 'cause') && byUser) await host.apply({ benefitCode: '' });
    if (byUser && changed) await host.clearData();
    await host.apply({ stateCombination: 0 });

    if (kind === 'coverage' && coverage !== '' && benefitCode !== '' && benefitCode !== BLOCKED_BENEFIT_CODE) {
      await host.apply({ refreshIndicator: true });
      const productCode = getProductCode(lists.productCoveragesList, admit, cause, coverage);
      const outcome = await getClaimValidation(await host.session(), host.claimantMemberNo(), admit, productCode, coverage, benefitCode);
      if (outcome.kind === 'ok') {
        const rows = lists.productCoveragesList.filter((r) => r.grp === 'True');
        await host.apply({ stateCombination: getOnlineRequestStateCombination(rows, admit, cause, coverage) });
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
