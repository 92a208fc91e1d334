// Export, import of a backup, and import from a film diary's CSV export, at the end of the
// library screen. Every import shows what it would do first and changes the library only when
// the user confirms, in one transaction; a file refused whole leaves the library as it was.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import type { SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline, documentTextOutline } from '../library-icons';
import { HttpService } from '../../services/http.service';
import { buildUrl } from '../../services/tmdb-requests';
import { logger } from '../../shared/logger';
import { BUILD_SETTINGS, apiBase } from '../../shared/settings/settings';
import { LibraryNotices, problemText } from '../library-notices';
import { LibraryAccess } from '../store/library-access';
import { entryKey } from '../store/library-entry';
import type { LibraryStore } from '../store/library-store';
import { listOfFileName, readDiary, type DiaryFile } from './diary-csv';
import { diaryCsv, diaryFileName } from './diary-export';
import {
  Throttle,
  importedLibrary,
  matchRows,
  matchedText,
  stopText,
  type MatchOutcome,
  type MatchProgress,
} from './diary-match';
import {
  backupFileName,
  backupOf,
  backupText,
  previewOf,
  readBackup,
  sizeProblem,
  type ImportPreview,
  type ReadFile,
} from './library-backup';
import { LIBRARY_FILES } from './library-files';
import { OUTLINES_KEY, keepOutlines, toOutlines } from '../../episodes/series-outlines';
import { counted } from '../../shared/counted';

/**
 * A backup that was read but not yet merged. `preview` holds the counts against the library as it
 * stood when the file was chosen; mergeBackup writes `file` and reports the counts of the merge
 * itself, so the two can differ if the library changed in between.
 */
interface BackupPreview {
  readonly name: string;
  readonly file: ReadFile;
  readonly preview: ImportPreview;
}

/**
 * The state of one CSV import, replaced by a copy at each step. While `progress` is null the list
 * can still be changed; with `progress` set and `outcome` null the rows are being matched; once
 * `outcome` is set, addMatched can write it.
 */
interface DiaryImport {
  readonly name: string;
  readonly diary: DiaryFile;
  readonly list: 'watchlist' | 'seen';
  readonly progress: MatchProgress | null;
  readonly outcome: MatchOutcome | null;
}

/** What an import from CSV says once it is kept. */
export function importedText(titles: number, list: 'watchlist' | 'seen', watches: number): string {
  const where = list === 'seen' ? 'marked as seen' : 'put on your watchlist';
  // With no watches added the diary part drops out whole, so the sentence never speaks of 0
  // watches.
  const diary = watches ? `, ${counted(watches, 'watch', 'watches')} added to your diary` : '';
  return `${list === 'watchlist' ? counted(titles, 'film', 'films') : counted(titles, 'title', 'titles')} ${where}${diary}.`;
}

/** What the card says a file brings, before anything is looked up. */
export function diaryIntro(diary: DiaryFile): string {
  const n = diary.rows.length;
  switch (diary.kind) {
    case 'diary':
      return `${counted(n, 'watch', 'watches')} to find on TMDb, for your diary, with their ratings.`;
    case 'ratings':
      return `${counted(n, 'rated film', 'rated films')} to find on TMDb; they will be marked as seen, with your ratings.`;
    case 'imdb':
      return `${counted(n, 'IMDb rating', 'IMDb ratings')} to find on TMDb; each becomes a watch on the day it was rated.`;
    case 'own':
      return `${counted(n, 'row', 'rows')} of your ratings and diary.`;
    // For a file of kind 'list' the user picks the target. For the other kinds addMatched ignores
    // the picked list and marks the titles as seen.
    default:
      return `${counted(n, 'film', 'films')} to find on TMDb. Put them on:`;
  }
}

/** The shortest time between two spoken progress reports of the CSV matching. */
const PROGRESS_SPOKEN_EVERY_MS = 5000;

/** Waits; the CSV import's pacing. */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-library-backup',
  imports: [IonButton, IonIcon, IonProgressBar, IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-backup.component.html',
  styleUrl: './library-backup.component.scss',
})
export class LibraryBackupComponent {
  private readonly access = inject(LibraryAccess);
  private readonly notices = inject(LibraryNotices);
  private readonly files = inject(LIBRARY_FILES);
  private readonly http = inject(HttpService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly backupInput = viewChild.required<ElementRef<HTMLInputElement>>('backupInput');
  private readonly diaryInput = viewChild.required<ElementRef<HTMLInputElement>>('diaryInput');
  /**
   * focusNext searches from this element, so its selectors cannot hit another part of the page.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Needed by focusNext: it runs from event handlers and after awaits, where there is no injection
   * context for afterNextRender to find.
   */
  private readonly injector = inject(Injector);

  /** Why the last file was refused; the library is as it was. */
  protected readonly refusal = signal('');
  protected readonly backup = signal<BackupPreview | null>(null);
  protected readonly diary = signal<DiaryImport | null>(null);
  protected readonly done = signal('');
  /**
   * True while a merge is being written. mergeBackup and addMatched both test it and set it before
   * their first await, so a second tap returns at once instead of merging twice.
   */
  protected readonly busy = signal(false);
  /** What the matching's live region says: its progress at most every few seconds, and its end. */
  protected readonly spoken = signal('');
  /**
   * Asked by matchRows through a callback, so a plain field is enough. It is raised by
   * cancelMatching, by reset and when the component is destroyed; startMatching alone lowers it.
   */
  private cancelled = false;
  private readonly store = signal<LibraryStore | null>(null);
  /** A newer version of the app saved the library: nothing is exported or imported over it. */
  protected readonly newer = computed(() => this.store()?.problem() === 'newer');

  constructor() {
    addIcons({ cloudDownloadOutline, cloudUploadOutline, documentTextOutline });
    // The store is kept here just for `newer`, which stays false until it has loaded. A failed
    // load is swallowed at this point, since the methods that need the store ask for it again
    // themselves.
    this.access.store().then(
      (store) => this.store.set(store),
      () => undefined,
    );
    inject(DestroyRef).onDestroy(() => (this.cancelled = true));
  }

  protected async exportDiary(): Promise<void> {
    const store = await this.access.store();
    // Built once, so that the message names the very file that was saved even if midnight passes
    // in between.
    const name = diaryFileName();
    try {
      await this.files.save(name, diaryCsv(store.entries(), store.watches()), 'text/csv');
      this.finish(`Exported your ratings and diary to ${name}.`);
    } catch (error) {
      logger.error('Library: CSV export', error);
      this.refuse('The CSV file could not be saved.');
    }
  }

  protected async exportLibrary(): Promise<void> {
    const store = await this.access.store();
    const entries = store.entries();
    const episodes = [...store.episodes().values()];
    // The outlines live in a setting and not among the entries, so they are read separately and
    // turned into a list for the backup.
    const series = [...toOutlines(await store.readSetting(OUTLINES_KEY)).values()];
    try {
      const watches = store.watches();
      await this.files.save(
        backupFileName(),
        backupText(backupOf(entries, { watches, episodes, series })),
        'application/json',
      );
      const marks = episodes.length ? ` and ${counted(episodes.length, 'episode', 'episodes')}` : '';
      this.finish(`Exported ${counted(entries.length, 'entry', 'entries')}${marks} to ${backupFileName()}.`);
    } catch (error) {
      logger.error('Library: export', error);
      this.refuse('The backup could not be saved.');
    }
  }

  protected chooseBackup(): void {
    // Browsers open the file picker only as part of a user's action, so this click must stay
    // synchronous, with no await before it.
    this.backupInput().nativeElement.click();
  }

  protected chooseDiary(): void {
    this.diaryInput().nativeElement.click();
  }

  /** Reads the chosen file's text, or says why it will not be read. */
  private async fileText(event: Event): Promise<{ name: string; text: string } | null> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The input is emptied so that choosing the same file again still fires a change event. This
    // has to follow the line that takes `file`, because emptying the input also empties its list
    // of files.
    input.value = '';
    // Clears the last result and any open card before the checks below, so a refusal is never
    // shown beside the preview of an earlier file. It also stops a matching that is still running.
    this.reset();
    if (!file) {
      return null;
    }
    if (this.newer()) {
      this.refuse(problemText('newer'));
      return null;
    }
    // The size is known without loading the file, so an oversized one never gets into memory as
    // text.
    const tooBig = sizeProblem(file.size);
    if (tooBig) {
      this.refuse(tooBig);
      return null;
    }
    try {
      return { name: file.name, text: await file.text() };
    } catch (error) {
      logger.error('Library: reading a file', error);
      this.refuse('The file could not be read.');
      return null;
    }
  }

  protected async backupChosen(event: Event): Promise<void> {
    const chosen = await this.fileText(event);
    if (!chosen) return;
    const read = readBackup(chosen.text);
    if ('refused' in read) {
      this.refuse(read.refused);
      return;
    }
    const store = await this.access.store();
    // Nothing is written yet: the preview only compares the file with the entries and episode
    // marks now in the store.
    this.backup.set({ name: chosen.name, file: read, preview: previewOf(read, store.entries(), store.episodes()) });
    this.focusNext('.backup-preview .card-heading');
  }

  protected async mergeBackup(): Promise<void> {
    const backup = this.backup();
    if (!backup || this.busy()) return;
    this.busy.set(true);
    try {
      const store = await this.access.store();
      const counts = await store.mergeAll(backup.file.entries, backup.file.watches, backup.file.episodes);
      // Without counts nothing was written. `backup` is left set, so the card stays and the user
      // can try again without choosing the file anew.
      if (!counts) {
        this.refuse('Nothing was imported: the library could not be written.');
        if (store.problem()) void this.notices.problem(store.problem()!);
        return;
      }
      // The outlines are stored by a call of their own, after the merge has succeeded, so a failed
      // merge leaves them untouched too.
      if (backup.file.series.length > 0) {
        await keepOutlines(store, backup.file.series);
      }
      this.backup.set(null);
      const episodes = counts.episodes ? `, ${counted(counts.episodes, 'episode', 'episodes')}` : '';
      const watches = counts.watches.added
        ? `, ${counted(counts.watches.added, 'watch', 'watches')} for your diary`
        : '';
      this.finish(
        `Imported: ${counts.added} new, ${counts.replaced} updated, ${counts.kept} already up to date${episodes}${watches}.`,
      );
    } finally {
      this.busy.set(false);
    }
  }

  protected async diaryChosen(event: Event): Promise<void> {
    const chosen = await this.fileText(event);
    if (!chosen) return;
    const diary = readDiary(chosen.text);
    if ('refused' in diary) {
      this.refuse(diary.refused);
      return;
    }
    // A file can be a proper CSV and still give no usable row. The first problem is then quoted as
    // the reason; with no problems at all the file was simply empty of films.
    if (diary.rows.length === 0) {
      this.refuse(
        diary.problems.length
          ? `No film in this file could be read: ${diary.problems[0]}.`
          : 'This file lists no films.',
      );
      return;
    }
    // The file's name suggests the list, with the watchlist as the fallback. `progress` is null,
    // so chooseList can still change it.
    this.diary.set({
      name: chosen.name,
      diary,
      list: listOfFileName(chosen.name) ?? 'watchlist',
      progress: null,
      outcome: null,
    });
    this.focusNext('.diary-import .card-heading');
  }

  protected chooseList(event: SegmentCustomEvent): void {
    const list = event.detail.value === 'seen' ? 'seen' : 'watchlist';
    // Once matching has started the choice is frozen. A copy is set because a signal compares
    // objects by identity and would not notice a changed field.
    this.diary.update((d) => (d && !d.progress ? { ...d, list } : d));
  }

  protected async startMatching(): Promise<void> {
    const diary = this.diary();
    if (!diary || diary.progress) return;
    // Choosing the file went through reset, which raised this flag; without lowering it here
    // matchRows would be told at its first question that it was cancelled.
    this.cancelled = false;
    const rows = diary.diary.rows;
    // Setting `progress` before the first await does two jobs: it makes a second call return
    // early, and it locks the list.
    this.diary.set({ ...diary, progress: { done: 0, total: rows.length, matched: 0 } });
    // A row a second or more is looked up: saying each would talk over everything else.
    const saying = new Throttle(PROGRESS_SPOKEN_EVERY_MS);
    this.spoken.set('');
    this.focusNext('.diary-import .cancel-button');
    const base = apiBase(this.settings);
    const outcome = await matchRows(rows, {
      search: (request) => this.http.getHttpResult(buildUrl(base, this.settings.tmdbApiKey, request), false),
      sleep,
      now: () => Date.now(),
      cancelled: () => this.cancelled,
      progress: (progress) => {
        // The card may have been discarded while a lookup was under way. Then `diary` is null and
        // must stay so, or a late report would bring the card back.
        this.diary.update((d) => (d ? { ...d, progress } : d));
        if (saying.due(Date.now())) this.spoken.set(matchedText(progress));
      },
    });
    // Set after a cancelled run as well as a full one, so what matchRows returns for the rows it
    // got through can still be added.
    this.diary.update((d) => (d ? { ...d, outcome } : d));
    // The throttle may have held back the latest report, for example one that came 2 seconds after
    // the one before, so the final state is spoken regardless of it.
    const last = this.diary()?.progress;
    if (last) this.spoken.set(matchedText(last));
    if (this.diary()) this.focusNext('.diary-import .add-button', '.diary-import .cancel-button');
  }

  protected cancelMatching(): void {
    // Unlike cancel, this keeps the card: only the flag is raised, and startMatching goes on to
    // store the outcome once matchRows returns.
    this.cancelled = true;
  }

  protected async addMatched(): Promise<void> {
    const diary = this.diary();
    if (!diary?.outcome || this.busy()) return;
    this.busy.set(true);
    try {
      const store = await this.access.store();
      // Keyed by kind and id together, as a film and a series can have the same id.
      const library = new Map(store.entries().map((e) => [entryKey(e.kind, e.id), e]));
      const list = diary.diary.kind === 'list' ? diary.list : 'seen';
      const { entries, watches } = importedLibrary(diary.outcome, list, library);
      const counts = await store.mergeAll(entries, watches);
      if (!counts) {
        this.refuse('Nothing was imported: the library could not be written.');
        if (store.problem()) void this.notices.problem(store.problem()!);
        return;
      }
      this.diary.set(null);
      // Titles are counted as handed to the merge, but watches as the store reports them added.
      this.finish(importedText(entries.length, list, counts.watches.added));
    } finally {
      this.busy.set(false);
    }
  }

  /** The rows that were not imported, as one text to copy. */
  protected unmatchedText(d: DiaryImport): string {
    const lineOf = (text: string) => Number(/^line (\d+)/.exec(text)?.[1] ?? 0);
    return [...d.diary.problems, ...(d.outcome?.unmatched ?? [])].sort((a, b) => lineOf(a) - lineOf(b)).join('\n');
  }

  protected async copyUnmatched(d: DiaryImport): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.unmatchedText(d));
      void this.notices.show('The list was copied.');
    } catch (error) {
      logger.error('Library: copying', error);
      void this.notices.show('The list could not be copied: select it and copy it by hand.');
    }
  }

  /**
   * A template reaches only members of its class, so the imported functions it may call are
   * repeated here as fields.
   */
  protected stopText = stopText;
  protected diaryIntro = diaryIntro;
  protected counted = counted;
  protected matchedText = matchedText;

  /**
   * Each step of an import replaces the part of the card that had the focus, which would leave it
   * on the page body: once the step is drawn, the focus goes to its result or its next control
   * (the first of `selectors` that is drawn and enabled).
   */
  private focusNext(...selectors: string[]): void {
    afterNextRender(
      async () => {
        for (const selector of selectors) {
          const target = this.host.querySelector<HTMLElement>(selector);
          // An element hidden by its styles is still found by the query but has no client rects;
          // focusing it would do nothing, so the next selector gets its turn.
          if (!target || target.getClientRects().length === 0 || target.hasAttribute('disabled')) continue;
          // An Ionic button just drawn has its inside (the button that takes the focus) once ready.
          await (target as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
          // Focus set on a host with a shadow root may not reach the control inside, so that
          // control is looked up first. Plain elements such as a heading have no shadow root and
          // take the focus themselves.
          (target.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? target).focus();
          return;
        }
      },
      { injector: this.injector },
    );
  }

  private refuse(text: string): void {
    // `backup` and `diary` are not touched, which is what lets a card survive a failed write.
    this.refusal.set(text);
    this.focusNext('.import-refused');
  }

  private finish(text: string): void {
    this.done.set(text);
    this.focusNext('.import-done');
  }

  /** The card's Cancel or Discard: the focus goes back to the button that opened it. */
  protected cancel(): void {
    // Decided before reset, which sets `diary` to null and would make every cancel look like that
    // of a backup.
    const opener = this.diary() ? '.diary-button' : '.import-button';
    this.reset();
    this.focusNext(opener);
  }

  protected reset(): void {
    this.cancelled = true;
    this.refusal.set('');
    this.done.set('');
    this.backup.set(null);
    this.diary.set(null);
    this.spoken.set('');
  }
}
