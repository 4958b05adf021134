import type { Competition } from '../../../models/competition';
import { ChangeNotifier, ValueNotifier } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import {
  buildResponses,
  pointsDeltaOf,
  readObjectives,
  refillAnswers,
  type HeldAnswers,
  type ObjectiveItem,
} from './objectives';
import type { KeptAnswers } from './keptAnswers';
import { remainingTimeOf } from './quizClock';

export interface QuizNotices {
  timeUp(): void;
  submitFailed(text: string): void;
}

/**
 * The quiz page's state. It notifies for what changes the page (load, refill,
 * a chosen option, the submit); typed text is held without a redraw, and the
 * clock has its own notifier so that a tick redraws only the time.
 */
export class QuizState extends ChangeNotifier implements HeldAnswers {
  _objectives: ObjectiveItem[] = [];
  _loading = true;
  _error: string | null = null;
  _submitting = false;
  _submitted = false;
  _pointsDelta = 0;
  // The kept answers themselves, so that whatever is held outlives the page.
  readonly _answers: Map<string, string>;
  readonly _selectedOptions: Map<string, number>;
  readonly _remaining: ValueNotifier<number>;

  private _timerRunning = false;
  /** Points of the responses the back end has accepted so far, over every attempt of the submit. */
  private _acceptedPoints = 0;
  /** The items are in and the refill of earlier answers has been tried. */
  private _ready = false;
  /** Time ran out before the items were in: the automatic submit waits for them. */
  private _submitWhenReady = false;

  constructor(
    readonly competition: Competition,
    private readonly notices: QuizNotices,
    private readonly kept: KeptAnswers,
  ) {
    super();
    this._answers = kept.held._answers;
    this._selectedOptions = kept.held._selectedOptions;
    // Set before the first draw, so the page never shows a moment of no time left.
    this._remaining = new ValueNotifier(remainingTimeOf(competition));
  }

  start(): void {
    void this._loadObjectives();
    this._startTimer();
  }

  private get _shown(): boolean {
    return !this.isDisposed;
  }

  async _loadObjectives(): Promise<void> {
    let objectives: ObjectiveItem[];
    try {
      const answer = await ApiService.getCompetitionObjectives(this.competition.id);
      if (!this._shown) return;
      objectives = readObjectives(answer);
    } catch (error) {
      if (!this._shown) return;
      this._error = errorText(error);
      this._loading = false;
      this.notifyListeners();
      return;
    }
    this._objectives = objectives;
    this._loading = false;
    this.notifyListeners();

    try {
      const progress = await ApiService.getCompetitionProgress(this.competition.id);
      if (!this._shown) return;
      refillAnswers(this, progress);
      this.notifyListeners();
    } catch {
      // Earlier answers are a convenience: without them the quiz starts empty.
    }
    if (!this._shown) return;
    this._ready = true;
    if (this._submitWhenReady) {
      this._submitWhenReady = false;
      this._autoSubmit();
    }
  }

  retry(): void {
    this._loading = true;
    this._error = null;
    this.notifyListeners();
    void this._loadObjectives();
  }

  _startTimer(): void {
    this._remaining.value = remainingTimeOf(this.competition);
    this._timerRunning = true;
  }

  /** One tick of the page's one-second clock. */
  tick(): void {
    if (!this._shown || !this._timerRunning) return;
    const remaining = remainingTimeOf(this.competition);
    this._remaining.value = remaining;
    if (remaining === 0 && !this._submitted) {
      this._timerRunning = false;
      this._autoSubmit();
    }
  }

  _autoSubmit(): void {
    if (this._submitted || this._submitting) return;
    // Sending before the items are in would send an empty list and mark the
    // member finished with nothing answered.
    if (!this._ready) {
      this._submitWhenReady = true;
      return;
    }
    this.notices.timeUp();
    void this._submit();
  }

  async _submit(): Promise<void> {
    if (this._submitting || this._submitted) return;
    this._submitting = true;
    this._submitWhenReady = false;
    this.notifyListeners();
    this._timerRunning = false;

    const id = this.competition.id;
    const responses = buildResponses(this._objectives, this);
    try {
      // The back end credits each objective once, so a resend after a failed
      // progress write answers nothing for what the first one earned: the
      // points earned are those of every accepted send together.
      this._acceptedPoints += pointsDeltaOf(await ApiService.saveObjectiveResponses(id, responses));
      await ApiService.saveCompetitionProgress(id, {
        started: true,
        finished: true,
        current_step: this._objectives.length,
      });
      this.kept.forget();
      if (!this._shown) return;
      this._submitted = true;
      this._submitting = false;
      this._pointsDelta = this._acceptedPoints;
      this.notifyListeners();
    } catch (error) {
      if (!this._shown) return;
      this._submitting = false;
      this.notifyListeners();
      this.notices.submitFailed(errorText(error));
    }
  }

  /** Holds typed text at once; the answered count follows at the next redraw. */
  holdAnswer(key: string, text: string): void {
    this._answers.set(key, text);
  }

  selectOption(key: string, index: number): void {
    this._selectedOptions.set(key, index);
    this.notifyListeners();
  }

  override dispose(): void {
    this._timerRunning = false;
    this._remaining.dispose();
    super.dispose();
  }
}
