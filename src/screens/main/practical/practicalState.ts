import { delay } from '../../../hooks/useTimers';
import { Competition } from '../../../models/competition';
import { ChangeNotifier } from '../../../providers/changeNotifier';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { isJsonObject } from '../../../services/json';
import { timerColor } from '../competitionClock';
import { sectionTimerColor } from './practicalClock';
import { finishBody, readStepsCompleted, sectionSaveBody } from './progressRecord';
import { SaveQueue } from './saveQueue';

const POLL_MS = 15_000;

export interface PracticalNotices {
  /** The final save failed: the practical is not complete. */
  finishFailed(text: string): void;
}

export type SectionStatus = 'not started' | 'running' | 'done';

/**
 * The practical page's state: the competition as last read, the sections
 * started and done on this visit or restored from the progress record, and
 * the writes of that record. It notifies on every change the page shows and
 * once a second while the clocks run.
 */
export class PracticalState extends ChangeNotifier {
  _competition: Competition | null = null;
  _loading = true;
  _finished = false;
  _finishing = false;
  _expandedSection: number | null = null;
  readonly _startedSections = new Set<number>();
  /** A set keeps the order in which sections entered it. */
  readonly _completedSections = new Set<number>();
  readonly _sectionStartTimes = new Map<number, Date>();
  readonly _sectionRemainingAtStop = new Map<number, number>();
  /** When each section was marked done on this visit: the moment its stop entry reports. */
  readonly _sectionStoppedAt = new Map<number, Date>();

  private _ticking = true;
  /** A save carrying "finished": true was accepted: the back end holds the practical complete. */
  private _finishAccepted = false;
  private readonly _saves = new SaveQueue();

  constructor(
    readonly competition: Competition,
    private readonly isAuthenticated: () => boolean,
    private readonly notices: PracticalNotices,
  ) {
    super();
  }

  get comp(): Competition {
    return this._competition ?? this.competition;
  }

  private get _shown(): boolean {
    return !this.isDisposed;
  }

  start(): void {
    void this._loadCompetition();
  }

  /** One tick of the page's one-second clock: a redraw, until the practical finishes. */
  tick(): void {
    if (this._ticking) this.notifyListeners();
  }

  async _loadCompetition(): Promise<void> {
    let loaded: Competition;
    try {
      const answer = await ApiService.getCompetition(this.competition.id);
      loaded = Competition.fromJson(answer.data);
    } catch {
      loaded = this.competition;
    }
    if (!this._shown) return;
    this._competition = loaded;
    if (loaded.sections.length > 0) this._expandedSection = 0;
    this.notifyListeners();
    await this._restoreProgress();
    void this._schedulePoll();
  }

  async _restoreProgress(): Promise<void> {
    try {
      if (this.isAuthenticated()) {
        const answer = await ApiService.getCompetitionProgress(this.comp.id);
        if (!this._shown) return;
        const data = answer.data;
        if (isJsonObject(data)) {
          if (data.finished === true) {
            this._finished = true;
            this.notifyListeners();
            return;
          }
          this._restoreSteps(data.steps_completed);
        }
      }
    } catch {
      // Without the record the page starts with no section done.
    }
    if (!this._shown) return;
    this._loading = false;
    this.notifyListeners();
  }

  private _restoreSteps(stepsCompleted: unknown): void {
    const indexes = readStepsCompleted(stepsCompleted);
    if (indexes === null) return;
    for (const index of indexes) {
      this._completedSections.add(index);
      this._startedSections.add(index);
    }
    const count = this.comp.sections.length;
    for (let index = 0; index < count; index++) {
      if (!this._completedSections.has(index)) {
        this._expandedSection = index;
        break;
      }
    }
    this.notifyListeners();
  }

  /** Reads the competition again every 15 seconds after the last answer, until the page goes or the practical finishes. */
  async _schedulePoll(): Promise<void> {
    await delay(POLL_MS);
    if (!this._shown || this._finished) return;
    try {
      const answer = await ApiService.getCompetition(this.comp.id);
      if (!this._shown) return;
      this._competition = Competition.fromJson(answer.data);
      this.notifyListeners();
    } catch {
      // A failed read changes nothing; the next one follows all the same.
    }
    void this._schedulePoll();
  }

  _statusOf(index: number): SectionStatus {
    if (this._completedSections.has(index)) return 'done';
    return this._startedSections.has(index) ? 'running' : 'not started';
  }

  /** Milliseconds left on a section's clock, which runs on the device from the moment it was started. */
  _sectionRemaining(index: number): number {
    if (this._completedSections.has(index)) return this._sectionRemainingAtStop.get(index) ?? 0;
    const full = (this.comp.sections[index]?.totalMinutes ?? 0) * 60_000;
    const start = this._sectionStartTimes.get(index);
    if (start === undefined) return full;
    return Math.max(0, full - (Date.now() - start.getTime()));
  }

  _sectionTimerColor(index: number): string {
    return sectionTimerColor(this._sectionRemaining(index), this.comp.sections[index]?.totalMinutes ?? 0);
  }

  get _totalRemaining(): number {
    return this.comp.sessionTimeRemaining ?? 0;
  }

  get _timerColor(): string {
    return timerColor(this._totalRemaining);
  }

  _toggleSection(index: number): void {
    this._expandedSection = this._expandedSection === index ? null : index;
    this.notifyListeners();
  }

  _startSection(index: number): void {
    this._startedSections.add(index);
    this._sectionStartTimes.set(index, new Date());
    this._expandedSection = index;
    this.notifyListeners();
  }

  _isLastSection(index: number): boolean {
    return this.comp.sections.length === index + 1;
  }

  /** Marks a running section done, after the member confirmed it; the last one completes the practical. */
  async _markSectionDone(index: number, isLast: boolean): Promise<void> {
    const remaining = this._sectionRemaining(index);
    this._sectionRemainingAtStop.set(index, remaining);
    if (this._sectionStartTimes.has(index)) this._sectionStoppedAt.set(index, new Date());
    this._completedSections.add(index);
    if (!isLast) this._expandedSection = index + 1;
    this.notifyListeners();
    await this._saveProgress(isLast);
    if (isLast) await this._finishCompetition(index);
  }

  /** Writes the whole state; a failure is not shown, since the next write carries everything again. */
  _saveProgress(finished: boolean): Promise<void> {
    const done = {
      completed: this._completedSections,
      stoppedAt: this._sectionStoppedAt,
      remainingAtStop: this._sectionRemainingAtStop,
    };
    return this._saves
      .run(() => ApiService.saveCompetitionProgress(this.comp.id, sectionSaveBody(finished, done)))
      .then(
        () => {
          if (finished) this._finishAccepted = true;
        },
        () => undefined,
      );
  }

  /**
   * The final write. The practical is complete once it or the last
   * section's save (which carries "finished" too) was accepted; when both
   * failed the last section runs again, so "Complete Competition" can be
   * pressed once more, and the member is told why.
   */
  async _finishCompetition(lastIndex: number): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    this.notifyListeners();
    this._ticking = false;
    try {
      await this._saves.run(() =>
        ApiService.saveCompetitionProgress(
          this.comp.id,
          finishBody(this.comp.sections.length, this._completedSections),
        ),
      );
    } catch (error) {
      if (!this._shown) return;
      if (!this._finishAccepted) {
        this._reopenSection(lastIndex);
        this._finishing = false;
        this._ticking = true;
        this.notifyListeners();
        this.notices.finishFailed(errorText(error));
        return;
      }
    }
    if (!this._shown) return;
    this._finished = true;
    this._finishing = false;
    this.notifyListeners();
  }

  private _reopenSection(index: number): void {
    this._completedSections.delete(index);
    this._sectionRemainingAtStop.delete(index);
    this._sectionStoppedAt.delete(index);
  }
}
