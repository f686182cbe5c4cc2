import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Modal that downloads a PDF and shows it with search, zoom and sharing. */
@Component({
  selector: 'app-pdf-viewer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class PdfViewerModalComponent {
  readonly title = input('');
  readonly url = input('');
  readonly modal = input<HTMLIonModalElement | undefined>(undefined);
}
