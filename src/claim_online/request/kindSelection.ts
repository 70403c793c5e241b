/**
 * The claim kind of either edition: admitted or not, the treatment type and the benefit, each
 * narrowing the next. `setStateCombination` runs for each choice: it resets what depends on the
 * choice, builds the next list, asks the back office for the claimant's benefits and for its
 * consent, and sets the validation case. It resolves when its calls have answered, so a resume can
 * wait on it. What the editions do differently (their lists, calls and a few habits) comes in as
 * a `KindSelectionEdition`.
 */
import { getError, getLabel } from '../../core/l10n';
import { platformAlert } from '../../core/ui/platformAlert';

import { genDataCauseInjury, type DiagnosisLists } from './claimFormLookups';
import { describeRefusal, type BenefitReplyEntry, type FormOutcome, type FormSession } from './claimFormRequests';
import { BLANK_ENTRY, type ChoiceEntry, type DiagnoseRow, type FieldErrors, type SicknessRow } from './claimFormState';

/** The part of the form's state the selection reads and writes. */
export interface SelectionState {
  admit: string;
  cause: string;
  coverage: string;
  /** Written only by an edition that keeps the chosen benefit's code in the form. */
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
export interface SelectionHost<L> {
  read(): SelectionState;
  apply(patch: SelectionPatch): Promise<void>;
  /** Empties the fields that hang on the claim kind. */
  clearData(): Promise<void>;
  language(): string;
  lists(): L;
  claimantMemberNo(): string;
  session(): Promise<FormSession>;
}

export type SelectionKind = 'admit' | 'cause' | 'coverage';

/** The edition's lists, calls and habits, over its master lists `L`. */
export interface KindSelectionEdition<L> {
  /** Used when the host has no language. */
  languageFallback: string;
  /** The selection writes the chosen value and the benefit's code into the form itself. */
  writesChoice: boolean;
  /** A benefit the member can't claim online: no consent is asked for it. */
  blockedBenefitCode?: string;
  treatmentTypes(admit: string, lists: L, language: string): ChoiceEntry[];
  diagnoses(lists: L): readonly DiagnoseRow[];
  productCode(lists: L, admit: string, cause: string, coverage: string): string;
  stateCombination(lists: L, admit: string, cause: string, coverage: string): number;
  benefits(s: FormSession, claimantMemberNo: string, admit: string, sicknessType: string): Promise<FormOutcome<BenefitReplyEntry[]>>;
  validation(
    s: FormSession,
    claimantMemberNo: string,
    admit: string,
    productCode: string,
    productBenefit: string,
    benefitCode: string,
  ): Promise<FormOutcome<null>>;
}

function networkAlert(language: string): void {
  const lang = language || 'en';
  platformAlert(getLabel(lang, 'error') ?? '', getLabel(lang, 'errorNetwork') ?? getError(lang, 'errorNetwork') ?? '');
}

/** The treatment types offered for an admit value: master sickness order, only types with one of `rows`. */
export function offeredTreatmentTypes(
  rows: readonly { admit: string; sickType: string }[],
  sickness: readonly SicknessRow[],
  admit: string,
  language: string,
): ChoiceEntry[] {
  const types = new Set(rows.filter((r) => r.admit === admit).map((r) => r.sickType));
  const offered = sickness
    .filter((s) => types.has(s.type))
    .map((s) => ({ label: language === 'en' ? s.descEN : s.descTH, value: s.type, diagnoseGroup: s.diagnoseGroup }));
  return [BLANK_ENTRY, ...offered];
}

export class KindSelection<L> {
  /** The benefits of the last successful look-up, kept beside the screen's state for the resume. */
  lastBenefitList: ChoiceEntry[] = [];

  constructor(
    private readonly host: SelectionHost<L>,
    private readonly edition: KindSelectionEdition<L>,
  ) {}

  /** Emptied at every load of the form. */
  reset(): void {
    this.lastBenefitList = [];
  }

  /**
   * One choice change. `previous` is the field's value from before the tap that started it, where
   * the row sets the field itself just before and that update must not hide the change.
   */
  protected async change(kind: SelectionKind, value: string | ChoiceEntry, byUser: boolean, previous?: string): Promise<void> {
    const { host, edition } = this;
    const before = host.read();
    const language = host.language() || edition.languageFallback;
    const lists = host.lists();
    const entry = typeof value === 'string' ? undefined : value;
    const text = typeof value === 'string' ? value : value.value;

    const admit = kind === 'admit' ? text : before.admit;
    const cause = kind === 'cause' ? text : before.cause;
    const coverage = kind === 'coverage' ? text : before.coverage;
    const benefitCode = kind === 'coverage' ? (entry?.benefitCode ?? '') : '';
    const changed = text !== (previous ?? before[kind]);

    const chosen: SelectionPatch = !edition.writesChoice
      ? {}
      : kind === 'admit' ? { admit } : kind === 'cause' ? { cause } : { coverage, benefitCode };
    if (changed) await host.apply({ ...chosen, isNextTransitioning: true, hasPressedNext: false });
    else if (edition.writesChoice) await host.apply(chosen);

    await host.apply({ errors: {} });

    if (kind === 'admit' && (changed || before.dataCause.length === 0)) {
      await host.apply({
        cause: '',
        coverage: '',
        dataCause: edition.treatmentTypes(admit, lists, language),
        dataCoverage: [BLANK_ENTRY],
      });
    }

    if (kind === 'cause' && changed) {
      await host.apply({ coverage: '' });
      if (cause !== '') {
        await host.apply({ refreshIndicator: true });
        const outcome = await edition.benefits(await host.session(), host.claimantMemberNo(), admit, cause);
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
          // 19 (no benefit to claim) and any other code: the former choices stay.
          await host.apply({ errors: { ...host.read().errors, coverage: describeRefusal(outcome, language) } });
        } else {
          networkAlert(language);
        }
        await host.apply({ refreshIndicator: false });
        await host.apply(genDataCauseInjury(cause, host.read().dataCause, edition.diagnoses(lists)));
      }
    }

    if (edition.writesChoice && (kind === 'admit' || kind === 'cause') && byUser) await host.apply({ benefitCode: '' });
    if (byUser && changed) await host.clearData();
    await host.apply({ stateCombination: 0 });

    if (kind === 'coverage' && coverage !== '' && benefitCode !== '' && benefitCode !== edition.blockedBenefitCode) {
      await host.apply({ refreshIndicator: true });
      const productCode = edition.productCode(lists, admit, cause, coverage);
      const outcome = await edition.validation(await host.session(), host.claimantMemberNo(), admit, productCode, coverage, benefitCode);
      if (outcome.kind === 'ok') {
        await host.apply({ stateCombination: edition.stateCombination(lists, admit, cause, coverage) });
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
