// Five stars with halves as one ARIA slider (0 to 5 in steps of 0.5, 0 meaning not rated):
// the arrow keys move it by a half, Page Up and Down by a star, Home and Delete clear it, End
// gives five; a tap or a drag along the stars sets it. Horizontal drags are the slider's, so a
// finger that moves up or down on the stars still scrolls the page.
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ratingAfterKey, ratingAtPoint, ratingWords, starFills } from './star-rating';

// Ionicons' star, drawn inline.
const STAR = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';

@Component({
  selector: 'app-star-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="stars"
      role="slider"
      tabindex="0"
      [attr.aria-label]="label()"
      aria-valuemin="0"
      aria-valuemax="5"
      [attr.aria-valuenow]="shown()"
      [attr.aria-valuetext]="words()"
      (keydown)="key($event)"
      (pointerdown)="down($event)"
      (pointermove)="move($event)"
      (pointerup)="up($event)"
      (pointercancel)="cancel()"
      (lostpointercapture)="cancel()"
    >
      @for (fill of fills(); track $index) {
        <span class="star">
          <svg class="star-empty" viewBox="0 0 512 512" aria-hidden="true"><path [attr.d]="star" /></svg>
          <span class="star-fill" [style.width.px]="fill * 36">
            <svg viewBox="0 0 512 512" aria-hidden="true"><path [attr.d]="star" /></svg>
          </span>
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .stars {
      display: flex;
      width: max-content;
      border-radius: 8px;
      touch-action: pan-y;
      user-select: none;
      -webkit-user-select: none;
      cursor: pointer;
    }
    .stars:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .star {
      position: relative;
      display: block;
      width: 40px;
      height: 44px;
      padding: 4px 2px;
      box-sizing: border-box;
    }
    .star svg {
      display: block;
      width: 36px;
      height: 36px;
    }
    .star-empty path {
      fill: none;
      stroke: var(--app-star-colour, var(--ion-color-primary));
      stroke-width: 28;
      stroke-linejoin: round;
    }
    .star-fill {
      position: absolute;
      top: 4px;
      inset-inline-start: 2px;
      height: 36px;
      overflow: hidden;
      pointer-events: none;
    }
    .star-fill path {
      fill: var(--app-star-colour, var(--ion-color-primary));
      stroke: var(--app-star-colour, var(--ion-color-primary));
      stroke-width: 28;
      stroke-linejoin: round;
    }
  `,
})
export class StarSliderComponent {
  /** The value kept: 0 (not rated) to 5. */
  readonly value = input(0);
  /** The slider's accessible name. */
  readonly label = input('Your rating');
  /** A new value, once a key is pressed or a finger lifts. */
  readonly changed = output<number>();

  protected readonly star = STAR;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The value under a finger while it drags; null when none does. */
  private readonly dragging = signal<number | null>(null);
  private pointer: number | null = null;

  /**
   * The value last given, until the owner's value changes: keys pressed faster than the page
   * draws each go on from the one before.
   */
  private readonly own = linkedSignal(() => this.value());

  protected readonly shown = computed(() => this.dragging() ?? this.own());
  protected readonly words = computed(() => ratingWords(this.shown()));
  protected readonly fills = computed(() => starFills(this.shown()));

  private rtl(): boolean {
    return getComputedStyle(this.host).direction === 'rtl';
  }

  protected key(event: KeyboardEvent): void {
    const next = ratingAfterKey(this.own(), event.key, this.rtl());
    if (next === null) {
      return;
    }
    event.preventDefault();
    this.give(next);
  }

  private give(next: number): void {
    if (next !== this.own()) {
      this.own.set(next);
      this.changed.emit(next);
    }
  }

  private at(event: PointerEvent): number {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    return ratingAtPoint(event.clientX, box.left, box.width, this.rtl());
  }

  protected down(event: PointerEvent): void {
    if (event.button !== 0 || this.pointer !== null) {
      return;
    }
    this.pointer = event.pointerId;
    const target = event.currentTarget as HTMLElement;
    target.setPointerCapture?.(event.pointerId);
    target.focus({ preventScroll: true });
    this.dragging.set(this.at(event));
  }

  protected move(event: PointerEvent): void {
    if (event.pointerId === this.pointer) {
      this.dragging.set(this.at(event));
    }
  }

  protected up(event: PointerEvent): void {
    if (event.pointerId !== this.pointer) {
      return;
    }
    const next = this.at(event);
    this.pointer = null;
    this.dragging.set(null);
    this.give(next);
  }

  /** The page took the gesture (a scroll): the value stays as it was. */
  protected cancel(): void {
    if (this.pointer !== null && this.dragging() !== null) {
      this.pointer = null;
      this.dragging.set(null);
    }
  }
}
