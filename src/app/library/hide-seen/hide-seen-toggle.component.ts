/*
 * Wraps the shared toolbar toggle with a fixed label and an eye icon, and keeps no state of its
 * own. The parent passes `on` and `busy` down, both go straight to app-toolbar-toggle, and that
 * component's toggled event is sent up again unchanged. The icon follows `on` alone, so a tap
 * changes the picture only once the parent has set the input anew.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ToolbarToggleComponent } from '../../components/toolbar-toggle/toolbar-toggle.component';

/**
 * "Hide what you've seen", a toggle button in a list's toolbar: an eye, struck through while on.
 */
@Component({
  selector: 'app-hide-seen-toggle',
  imports: [ToolbarToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-toolbar-toggle
      buttonClass="hide-seen"
      label="Hide what you've seen"
      [on]="on()"
      [busy]="busy()"
      (toggled)="toggled.emit($event)"
    >
      <svg viewBox="0 0 512 512" aria-hidden="true">
        @if (on()) {
          <path
            class="eye-off"
            d="M432 448a15.92 15.92 0 0 1-11.31-4.69l-352-352a16 16 0 0 1 22.62-22.62l352 352A16 16 0 0 1 432 448M248 315.85l-51.79-51.79a2 2 0 0 0-3.39 1.69 64.11 64.11 0 0 0 53.49 53.49 2 2 0 0 0 1.69-3.39M264 196.15 315.87 248a2 2 0 0 0 3.4-1.69 64.13 64.13 0 0 0-53.55-53.55 2 2 0 0 0-1.72 3.39M491 273.36a32.2 32.2 0 0 0-.1-34.76c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.68 96a226.5 226.5 0 0 0-71.82 11.79 4 4 0 0 0-1.56 6.63l47.24 47.24a4 4 0 0 0 3.82 1.05 96 96 0 0 1 116 116 4 4 0 0 0 1.05 3.81l67.95 68a4 4 0 0 0 5.4.24 343.8 343.8 0 0 0 67.24-77.4M256 352a96 96 0 0 1-93.3-118.63 4 4 0 0 0-1.05-3.81l-66.84-66.87a4 4 0 0 0-5.41-.23c-24.39 20.81-47 46.13-67.67 75.72a31.92 31.92 0 0 0-.64 35.54c26.41 41.33 60.39 76.14 98.28 100.65C162.06 402 207.92 416 255.68 416a238.2 238.2 0 0 0 72.64-11.55 4 4 0 0 0 1.61-6.64l-47.47-47.46a4 4 0 0 0-3.81-1.05A96 96 0 0 1 256 352"
          />
        } @else {
          <path
            class="eye"
            d="M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112M256 336a80 80 0 1 1 80-80 80.09 80.09 0 0 1-80 80"
          />
        }
      </svg>
    </app-toolbar-toggle>
  `,
  styles: `
    :host {
      display: block;
    }
    svg {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
  `,
})
export class HideSeenToggleComponent {
  /**
   * Until the parent passes a value this is false and the open eye is drawn. It is read twice in
   * the template, for the toggle's state and for the choice of path, so the two cannot disagree.
   */
  readonly on = input(false);
  /** While a change is being kept: a second tap waits. */
  readonly busy = input(false);
  /**
   * Passes on the inner toggle's value as it is. Nothing here stores it: a parent that leaves `on`
   * as it was keeps the old icon.
   */
  readonly toggled = output<boolean>();
}
