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

import { EMPTY_DIAGNOSIS_LISTS, genDataCauseInjury, type DiagnosisLists } from './claimFormLookups';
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
  /** The diagnosis lists of the chosen type are in: a text left before they were is resolved now. */
  diagnosesBuilt?(): Promise<void>;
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
  /** Bumped at every load: a reply to a choice of an earlier form is dropped. */
  private generation = 0;
  /** Changes not yet finished, and calls not yet answered: the flags go down with the last. */
  private running = 0;
  private calling = 0;
  /** Benefit look-ups not yet answered: the diagnosis lists of their type come with them. */
  private awaitingBenefits = 0;

  constructor(
    private readonly host: SelectionHost<L>,
    private readonly edition: KindSelectionEdition<L>,
  ) {}

  /** Emptied at every load of the form. */
  reset(): void {
    this.lastBenefitList = [];
    this.generation += 1;
  }

  /**
   * One choice change. `previous` is the field's value from before the tap that started it, where
   * the row sets the field itself just before and that update must not hide the change.
   */
  protected async change(kind: SelectionKind, value: string | ChoiceEntry, byUser: boolean, previous?: string): Promise<void> {
    this.running += 1;
    try {
      await this.run(kind, value, byUser, previous);
    } finally {
      this.running -= 1;
      if (this.running === 0 && this.host.read().isNextTransitioning) await this.host.apply({ isNextTransitioning: false });
    }
  }

  private async run(kind: SelectionKind, value: string | ChoiceEntry, byUser: boolean, previous?: string): Promise<void> {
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
    const generation = this.generation;

    // Everything that hangs on the choice is reset now, at the choice: a reply that comes later
    // finds the member's later typing in the fields and must leave it there.
    const chosen: SelectionPatch = !edition.writesChoice
      ? {}
      : kind === 'admit' ? { admit } : kind === 'cause' ? { cause } : { coverage, benefitCode };
    const patch: SelectionPatch = { ...chosen, errors: {}, stateCombination: 0 };
    if (changed) Object.assign(patch, { isNextTransitioning: true, hasPressedNext: false });
    if (kind === 'admit' && (changed || before.dataCause.length === 0)) {
      Object.assign(patch, { cause: '', coverage: '', dataCause: edition.treatmentTypes(admit, lists, language), dataCoverage: [BLANK_ENTRY] });
    }
    // The diagnosis lists of the former type go at once; the new type's come with its benefits.
    if (kind === 'cause' && changed) Object.assign(patch, { coverage: '', ...(cause !== '' ? EMPTY_DIAGNOSIS_LISTS : {}) });
    // In either edition: a benefit code of the former kind must not outlive it.
    if ((kind === 'admit' || kind === 'cause') && byUser) patch.benefitCode = '';
    await host.apply(patch);
    if (byUser && changed) await host.clearData();

    // A reply is taken only while the form still stands where this choice left it: a later
    // choice, or a new start of the form, has made it an answer to a question no longer asked.
    const standing = (s: SelectionState) => `${s.admit}|${s.cause}|${s.coverage}`;
    const atChoice = standing(host.read());
    const stillChosen = () => generation === this.generation && standing(host.read()) === atChoice;

    if (kind === 'cause' && changed && cause !== '') {
      this.awaitingBenefits += 1;
      const outcome = await this.call(() => host.session().then((s) => edition.benefits(s, host.claimantMemberNo(), admit, cause))).finally(() => {
        this.awaitingBenefits -= 1;
      });
      if (!stillChosen()) return;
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
      await host.apply(genDataCauseInjury(cause, host.read().dataCause, edition.diagnoses(lists)));
      await host.diagnosesBuilt?.();
    }

    if (kind === 'coverage' && coverage !== '' && benefitCode !== '' && benefitCode !== edition.blockedBenefitCode) {
      const productCode = edition.productCode(lists, admit, cause, coverage);
      const outcome = await this.call(() =>
        host.session().then((s) => edition.validation(s, host.claimantMemberNo(), admit, productCode, coverage, benefitCode)),
      );
      if (!stillChosen()) return;
      if (outcome.kind === 'ok') {
        await host.apply({ stateCombination: edition.stateCombination(lists, admit, cause, coverage) });
      } else if (outcome.kind === 'refused') {
        await host.apply({ errors: { ...host.read().errors, coverage: describeRefusal(outcome, language) } });
      } else {
        networkAlert(language);
      }
    }
  }

  /**
   * The master lists changed (a reply they come from has arrived): the types of the admit value
   * are built again, and the diagnosis lists of the chosen type unless its benefits are still on
   * their way (they come with them); a text the member left before them is resolved then.
   */
  async listsChanged(): Promise<void> {
    const { host, edition } = this;
    const s = host.read();
    const lists = host.lists();
    const dataCause = edition.treatmentTypes(s.admit, lists, host.language() || edition.languageFallback);
    const patch: SelectionPatch = { dataCause };
    if (this.awaitingBenefits === 0 && s.cause !== '') Object.assign(patch, genDataCauseInjury(s.cause, dataCause, edition.diagnoses(lists)));
    await host.apply(patch);
    await host.diagnosesBuilt?.();
  }

  /** One service call under the loading modal, which stays up until the last call has answered. */
  private async call<T>(request: () => Promise<T>): Promise<T> {
    this.calling += 1;
    await this.host.apply({ refreshIndicator: true });
    try {
      return await request();
    } finally {
      this.calling -= 1;
      if (this.calling === 0) await this.host.apply({ refreshIndicator: false });
    }
  }
}
