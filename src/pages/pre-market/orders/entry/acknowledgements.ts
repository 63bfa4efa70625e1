// The two acknowledgements of the order forms: the project's order reminder and the trading terms.
// Both keys are read once when the form opens (and again when it shows again); the button stays
// off until both reads have answered, a read that fails or gets no answer shows its row, and a key
// is written only for a row that was shown and ticked.
import { TE } from '../../../../host';
import { PreMarket } from '../../../../models';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

export const PROTOCOL_KEY = 'showPreMarketProtocolCheckKey';
const PROJECT_KEY = 'showPreMarketProjectCheckKey';
/** How long a read may take before it counts as failed. */
export const READ_TIMEOUT_MS = 3_000;

/** The reminder key of a token ("..._null" when the project has no name). */
export const projectInfoKey = (project: Project | null): string =>
  `${PROJECT_KEY}_${project?.coinName ?? 'null'}`;

/** The project has a reminder to show. */
export const canDisplayProjectInfo = (project: Project | null): boolean =>
  !!project && project.isShowOrderRemind === '1' && !!project.orderRemindInfo;

/** Absent, empty and "0" are not acknowledged; anything else is. */
const acknowledged = (value: string | null): boolean => !!value && value !== '0';

/** A stored value, or null when the read fails or takes too long. */
function readOrNull(key: string): Promise<string | null | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), READ_TIMEOUT_MS);
    TE.system.readLocal(key).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export class OrderAcknowledgements {
  answered = false;
  reminderShown = false;
  reminderTicked = false;
  agreementShown = false;
  agreementTicked = false;
  #generation = 0;
  #disposed = false;

  constructor(
    private readonly project: Project | null,
    private readonly onChange: () => void,
  ) {}

  /** Reads both keys; the rows and `answered` follow when both reads have settled. */
  read(): void {
    const generation = ++this.#generation;
    const project = this.project;
    void Promise.all([readOrNull(projectInfoKey(project)), readOrNull(PROTOCOL_KEY)]).then(
      ([reminder, agreement]) => {
        if (this.#disposed || generation !== this.#generation) return;
        this.reminderShown = canDisplayProjectInfo(project) && !acknowledged(reminder ?? null);
        this.agreementShown = !acknowledged(agreement ?? null);
        this.answered = true;
        this.onChange();
      },
    );
  }

  dispose(): void {
    this.#disposed = true;
  }

  /** Every shown box is ticked (and both reads answered). */
  get satisfied(): boolean {
    return (
      this.answered &&
      (!this.reminderShown || this.reminderTicked) &&
      (!this.agreementShown || this.agreementTicked)
    );
  }

  toggleReminder(): void {
    this.reminderTicked = !this.reminderTicked;
    this.onChange();
  }

  toggleAgreement(): void {
    this.agreementTicked = !this.agreementTicked;
    this.onChange();
  }

  /** Records the acknowledgements the user gave on this form. */
  save(): void {
    if (this.reminderShown && this.reminderTicked) TE.system.saveLocal(projectInfoKey(this.project), '1');
    if (this.agreementShown && this.agreementTicked) TE.system.saveLocal(PROTOCOL_KEY, '1');
  }
}
