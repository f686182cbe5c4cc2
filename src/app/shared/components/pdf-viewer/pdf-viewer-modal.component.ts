/*
 * Downloads a PDF, draws it with pdf.js and offers search, zoom and sharing. A new address
 * triggers `loadPDF`, whose outcome lands in `state`; on SUCCESS the template draws the container,
 * and an effect then hands it with the bytes to `render`. pdf.js reports back through its event
 * bus, which sets the base scale and enables the search box. Loading and rendering are
 * asynchronous, so `renderRun` tells a render that it has been overtaken by a reload or by the
 * closing of the viewer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Input,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { contractOutline, expandOutline, shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BROWSER_ADAPTER } from '../../../core/native/browser.adapter';
import { FILE_SHARE_ADAPTER } from '../../../core/native/file-share.adapter';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';
import { bytesToBase64 } from '../../../core/encryption/encrypted-text';
import { DownloadPdfService } from './download-pdf.service';
import { LOCAL_DEV_PDF, isAllowedPdfAddress } from './pdf-source';
import { PdfJsModules, loadPdfJs } from './pdfjs-loader';
import { externalLinkOf, PDF_LINK_REL } from './pdf-links';
import { toSafePdfFileName } from './safe-file-name';

/**
 * The bytes exist in the SUCCESS variant alone, so code has to check the status before it can read
 * them.
 */
export type PdfLoadState =
  | { status: 'LOADING' }
  | { status: 'SUCCESS'; data: Uint8Array }
  | { status: 'ERROR'; error: unknown };

/** Priority above the app's own back handling, so the key closes the viewer and goes no further. */
export const PDF_VIEWER_BACK_BUTTON_PRIORITY = 1000;

/**
 * Both types are derived from the shape of the loaded modules, since the pdf.js classes themselves
 * arrive only at run time through `loadPdfJs`.
 */
type PdfViewerInstance = InstanceType<PdfJsModules['viewer']['PDFViewer']>;
type EventBusInstance = InstanceType<PdfJsModules['viewer']['EventBus']>;

/** A modal that downloads a PDF and shows it with searchable text, zoom and sharing as a file. */
@Component({
  selector: 'app-pdf-viewer-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonFooter,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // pdf.js builds the page and text-layer markup itself, so its rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './pdf-viewer-modal.component.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titleText() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="onDismissModal()" data-testid="pdf-close">{{
            'prescriptions-details-page.visibility-modal.close' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'commons.search' | translate"
          showCancelButton="focus"
          [disabled]="!pdfLoaded()"
          [debounce]="500"
          (ionInput)="search($event.detail.value ?? '')"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @switch (state().status) {
        @case ('LOADING') {
          <div class="pdf-viewer-status">
            <ion-spinner></ion-spinner>
            <p>{{ 'commons.status.please-wait' | translate }}</p>
          </div>
        }
        @case ('ERROR') {
          <div class="pdf-viewer-status">
            <p>{{ 'commons.something-went-wrong-try-again' | translate }}</p>
            <ion-button (click)="loadPDF()">{{ 'commons.try-again' | translate }}</ion-button>
          </div>
        }
        @case ('SUCCESS') {
          <!-- The links drawn in the document are the focusable targets; this only catches their clicks. -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
          <div
            #container
            class="pdf-viewer-container"
            data-testid="pdf-container"
            (click)="onDocumentClick($event)"
          >
            <div class="pdfViewer"></div>
          </div>
        }
      }
    </ion-content>
    @if (state().status === 'SUCCESS') {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons class="pdf-viewer-actions">
            <ion-button
              (click)="zoomIn()"
              data-testid="pdf-zoom-in"
              [attr.aria-label]="'commons.zoom-in' | translate"
            >
              <ion-icon slot="icon-only" aria-hidden="true" name="expand-outline"></ion-icon>
            </ion-button>
            <ion-button
              (click)="zoomOut()"
              data-testid="pdf-zoom-out"
              [attr.aria-label]="'commons.zoom-out' | translate"
            >
              <ion-icon slot="icon-only" aria-hidden="true" name="contract-outline"></ion-icon>
            </ion-button>
            <ion-button
              (click)="shareCurrent()"
              data-testid="pdf-share"
              [attr.aria-label]="'commons.share' | translate"
            >
              <ion-icon slot="icon-only" aria-hidden="true" name="share-social-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class PdfViewerModalComponent {
  // Plain inputs with setters: the modal layer may assign props directly instead of through setInput.
  @Input() set title(value: string | null | undefined) {
    this.titleText.set(value ?? '');
  }
  get title(): string {
    return this.titleText();
  }

  /** Setting the address starts a fresh download. */
  @Input() set url(value: string | null | undefined) {
    // Setting the same address again does not notify the signal, so it starts no new download; the
    // retry button calls `loadPDF` directly for that reason.
    this.address.set(value ?? '');
  }
  get url(): string {
    return this.address();
  }

  /** The modal that holds the viewer; the modal layer sets it. */
  @Input() modal?: HTMLIonModalElement;

  protected readonly titleText = signal('');
  private readonly address = signal('');

  readonly state = signal<PdfLoadState>({ status: 'LOADING' });
  /**
   * Turns true later than SUCCESS: the bytes may be there while pdf.js is still loading pages. The
   * search box stays disabled until then.
   */
  readonly pdfLoaded = signal(false);
  /**
   * A multiple of the page-width scale, not a pdf.js scale: 1 fits the page to the width. A reload
   * does not reset it.
   */
  readonly zoom = signal(1);

  private readonly downloadPdfService = inject(DownloadPdfService);
  private readonly fileShare = inject(FILE_SHARE_ADAPTER);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(BROWSER_ADAPTER);
  /**
   * Undefined unless the state is SUCCESS, because the template draws the container in that branch
   * only.
   */
  private readonly container = viewChild<ElementRef<HTMLDivElement>>('container');

  private download?: Subscription;
  private viewer?: PdfViewerInstance;
  private eventBus?: EventBusInstance;
  /**
   * The pdf.js scale at which a page fills the width, measured once the pages are initialised;
   * `applyZoom` multiplies it by the zoom.
   */
  private pageWidthScale = 1;
  /**
   * Number of the current render. Starting a render and destroying the viewer both raise it, so a
   * render holding an older number knows it must stop.
   */
  private renderRun = 0;

  constructor() {
    addIcons({ expandOutline, contractOutline, shareSocialOutline });

    // Every new address starts a fresh download.
    effect(() => {
      // This read is what makes the effect run again. The load itself is untracked, so signals
      // touched in there cannot retrigger the download.
      this.address();
      untracked(() => this.loadPDF());
    });

    // Render once the document's bytes and the container are both there.
    effect(() => {
      // Both signals are read before the condition, so both are tracked. SUCCESS usually comes
      // first, with no container yet; the effect runs again once the view has drawn it.
      const state = this.state();
      const container = this.container();
      if (state.status === 'SUCCESS' && container) {
        untracked(() => void this.render(container.nativeElement, state.data));
      }
    });

    effect(() => {
      // A zoom chosen before the document is there has no effect at this point; the `pagesinit`
      // handler applies it later.
      const zoom = this.zoom();
      untracked(() => this.applyZoom(zoom));
    });

    const backButton = inject(Platform).backButton.subscribeWithPriority(
      PDF_VIEWER_BACK_BUTTON_PRIORITY,
      () => {
        void this.onDismissModal();
      },
    );
    // Without this a closed viewer would keep catching the back key, and a late download could
    // still write to its state.
    inject(DestroyRef).onDestroy(() => {
      backButton.unsubscribe();
      this.download?.unsubscribe();
      this.destroyViewer();
    });
  }

  loadPDF(): void {
    // The old download is dropped first, so its late result cannot overwrite the state of the new
    // one. Destroying the viewer also cancels a render still under way.
    this.download?.unsubscribe();
    this.destroyViewer();
    this.pdfLoaded.set(false);
    this.state.set({ status: 'LOADING' });
    const address = this.platform.isNative() ? this.address() : LOCAL_DEV_PDF;
    // A refusal ends in the same ERROR state as a failed download, so the user sees the same
    // message and retry button.
    if (!isAllowedPdfAddress(address)) {
      this.state.set({ status: 'ERROR', error: new Error('PDF address refused') });
      return;
    }
    this.download = this.downloadPdfService.download(address).subscribe({
      next: ({ data }) => this.state.set({ status: 'SUCCESS', data }),
      error: (error) => this.state.set({ status: 'ERROR', error }),
    });
  }

  async onDismissModal(): Promise<void> {
    const modal = this.modal;
    if (!modal) {
      return;
    }
    // Must come before `dismiss`: a locked viewer is opened with `canDismiss` false, and Ionic
    // would then refuse the dismissal.
    modal.canDismiss = true;
    await modal.dismiss();
  }

  /**
   * The find controller listens on the same event bus and does the searching and highlighting.
   * Before a render has set the bus, the call does nothing.
   */
  search(text: string): void {
    this.eventBus?.dispatch('find', {
      source: this,
      type: '',
      query: text,
      caseSensitive: false,
      entireWord: false,
      highlightAll: true,
      findPrevious: false,
      matchDiacritics: false,
    });
  }

  zoomIn(): void {
    this.zoom.update((zoom) => zoom + 1);
  }

  zoomOut(): void {
    // At 1 this gives max(1, 0) = 1, so the signal does not change and no rescale follows.
    this.zoom.update((zoom) => Math.max(1, zoom - 1));
  }

  /**
   * Failures are handled in here and do not reject, which lets `shareCurrent` call it without
   * awaiting.
   */
  async downloadFile(bytes: Uint8Array): Promise<void> {
    try {
      await this.fileShare.shareFile({
        fileName: toSafePdfFileName(this.titleText()),
        base64Data: bytesToBase64(bytes),
        contentType: 'application/pdf',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Closing the share sheet also arrives as a rejection, but it is the user's choice and not
      // an error to report.
      if (message === 'USER_CANCELLED') {
        return;
      }
      this.errorHandler.handleError(new Error(`PDF viewer, file share: ${message}`));
    }
  }

  /** On the phone a document's link goes to the system browser; the web view never leaves the app. */
  protected onDocumentClick(event: MouseEvent): void {
    const address = externalLinkOf(event.target);
    // Links within the document, such as `#page=2`, give no outside address and are left to
    // pdf.js. In the web build the browser follows outside links itself, with the target and rel
    // set in `render`.
    if (address && this.platform.isNative()) {
      event.preventDefault();
      void this.browser.open(address);
    }
  }

  protected shareCurrent(): void {
    const state = this.state();
    if (state.status === 'SUCCESS') {
      void this.downloadFile(state.data);
    }
  }

  private async render(container: HTMLDivElement, data: Uint8Array): Promise<void> {
    // The number is compared again after each await. If run 1 is still opening its document when a
    // reload comes, `destroyViewer` makes the number 2 and the next render 3; run 1 then sees 1
    // against 3 and stops.
    const run = ++this.renderRun;
    try {
      const { pdfjs, viewer: viewerModule } = await loadPdfJs();
      if (run !== this.renderRun) {
        return;
      }
      const eventBus = new viewerModule.EventBus();
      // A link inside a document opens outside the app, never in the app's own view, and the opened page
      // gets no handle back to it.
      const linkService = new viewerModule.PDFLinkService({
        eventBus,
        externalLinkTarget: viewerModule.LinkTarget.BLANK,
        externalLinkRel: PDF_LINK_REL,
      });
      // Controller, link service and viewer must share one bus, or `search` and the page events
      // would not reach them.
      const findController = new viewerModule.PDFFindController({ eventBus, linkService });
      const viewer = new viewerModule.PDFViewer({
        container,
        eventBus,
        linkService,
        findController,
        textLayerMode: 1,
      });
      // The viewer needs the link service in its constructor, so the reference the other way can
      // only be set afterwards.
      linkService.setViewer(viewer);
      // Both handlers are registered before `setDocument`, which sets off these events. Setting
      // 'page-width' makes pdf.js compute a numeric scale, which is kept as the base: with a base
      // of 1.4 and a zoom of 2, the scale becomes 2.8.
      eventBus.on('pagesinit', () => {
        viewer.currentScaleValue = 'page-width';
        this.pageWidthScale = viewer.currentScale;
        this.applyZoom(this.zoom());
      });
      eventBus.on('pagesloaded', () => this.pdfLoaded.set(true));
      this.viewer = viewer;
      this.eventBus = eventBus;
      // The worker takes ownership of the buffer it is given; keep our copy for sharing.
      // Documents come from outside: pdf.js must not compile code from them.
      const document = await pdfjs.getDocument({ data: data.slice(), isEvalSupported: false })
        .promise;
      if (run !== this.renderRun) {
        // The viewer was never given this document, so `destroyViewer` could not have released it;
        // the overtaken render has to do so itself.
        void document.destroy();
        return;
      }
      viewer.setDocument(document);
      linkService.setDocument(document);
    } catch (error) {
      // An error from an overtaken render is dropped, so it cannot replace the state of the newer
      // load.
      if (run === this.renderRun) {
        this.state.set({ status: 'ERROR', error });
      }
    }
  }

  private applyZoom(zoom: number): void {
    // The viewer exists before its document does, so the document is what is tested; pdf.js cannot
    // scale without one.
    if (this.viewer?.pdfDocument) {
      this.viewer.currentScale = this.pageWidthScale * zoom;
    }
  }

  private destroyViewer(): void {
    // Raised even when there is no viewer yet, because a render may still be waiting for pdf.js to
    // load.
    this.renderRun++;
    // Taken before `setDocument` clears it from the viewer; otherwise there would be nothing left
    // to destroy below.
    const document = this.viewer?.pdfDocument;
    this.viewer?.setDocument(null as never);
    void document?.destroy();
    this.viewer = undefined;
    this.eventBus = undefined;
  }
}
