import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A list's on/off switch in its toolbar ("Only on your services", "Hide what you've seen"): a
 * round icon button whose icon the user of it puts inside. A native button, so its pressed state
 * reaches assistive technology on every change; its focus ring is the app's own.
 */
@Component({
  selector: 'app-toolbar-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="toolbar-toggle"
      [class]="buttonClass()"
      [class.toolbar-toggle-on]="on()"
      [attr.aria-label]="label()"
      [title]="label()"
      [attr.aria-pressed]="on() ? 'true' : 'false'"
      [disabled]="busy()"
      (click)="toggled.emit(!on())"
    >
      <ng-content />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .toolbar-toggle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-toolbar-color, var(--ion-text-color));
      font-size: 24px;
      cursor: pointer;
    }
    .toolbar-toggle-on {
      color: var(--ion-color-primary);
    }
    .toolbar-toggle:disabled {
      opacity: 0.6;
    }
  `,
})
export class ToolbarToggleComponent {
  /** The accessible name, also the tooltip. */
  readonly label = input.required<string>();
  /** A class of the button itself, for the switch it stands for. */
  readonly buttonClass = input('');
  readonly on = input(false);
  /** While a change is being kept: a second tap waits. */
  readonly busy = input(false);
  readonly toggled = output<boolean>();
}
