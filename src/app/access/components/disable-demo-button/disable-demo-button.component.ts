import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The link under the demo sign-in that leaves demo mode; its text is not translated, as the demo's. */
@Component({
  selector: 'app-disable-demo-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../link-button.scss',
  // No box of its own: the link is one item of the screen's column.
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <button
      type="button"
      class="link-button"
      (click)="pressed.emit()"
      [attr.data-testid]="testId()"
    >
      Disable demo mode
    </button>
  `,
})
export class DisableDemoButtonComponent {
  readonly testId = input.required<string>();
  readonly pressed = output<void>();
}
