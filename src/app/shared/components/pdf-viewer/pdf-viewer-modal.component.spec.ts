/*
 * Drives the PDF viewer modal with a stubbed download, file share, error handler and platform, so
 * no real document is fetched or drawn. `beforeEach` rebuilds the stubs, a test adjusts them, and
 * `render` then creates the component and lets its first download start. The tests read the public
 * signals, the markup and the calls the stubs received.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FILE_SHARE_ADAPTER } from '../../../core/native/file-share.adapter';
import { PLATFORM_ADAPTER } from '../../../core/native/platform.adapter';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import { DownloadPdfService, DownloadedPdf } from './download-pdf.service';
import { LOCAL_DEV_PDF } from './pdf-source';
import { PdfViewerModalComponent } from './pdf-viewer-modal.component';

describe('PdfViewerModalComponent', () => {
  let download: ReturnType<typeof vi.fn>;
  let shareFile: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let native: boolean;

  beforeEach(() => {
    native = false;
    // `NEVER` neither emits nor fails, so by default the viewer stays in LOADING and pdf.js is not
    // started.
    download = vi.fn(() => NEVER);
    shareFile = vi.fn(async () => undefined);
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests({ nl: {} }),
        { provide: DownloadPdfService, useValue: { download } },
        { provide: FILE_SHARE_ADAPTER, useValue: { shareFile } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: PLATFORM_ADAPTER,
          // `native` is read when `isNative` is called, not when the providers are set up, so a
          // test can still switch to a phone before it renders.
          useFactory: () => ({
            name: native ? 'android' : 'web',
            isNative: () => native,
            is: () => false,
          }),
        },
      ],
    });
  });

  // The inputs are assigned as plain properties, the way the modal layer may do it, and before the
  // first change detection. Awaiting stability lets the effect on the address start the download.
  async function render(url: string, title = 'Bijsluiter') {
    const fixture = TestBed.createComponent(PdfViewerModalComponent);
    fixture.componentInstance.url = url;
    fixture.componentInstance.title = title;
    await fixture.whenStable();
    return {
      fixture,
      viewer: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('in the web build always downloads the development copy, whatever the address', async () => {
    await render('https://leaflets.example/x.pdf');
    expect(download).toHaveBeenCalledWith(LOCAL_DEV_PDF);
  });

  // A refused address ends in ERROR without the download service being called at all.
  it.each([
    ['https://leaflets.example/x.pdf', true],
    ['http://leaflets.example/x.pdf', false],
    ['javascript:alert(1)', false],
  ])('on a phone opens %s: %s', async (url, opened) => {
    native = true;
    const { viewer } = await render(url);
    expect(download).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(viewer.state().status).toBe(opened ? 'LOADING' : 'ERROR');
  });

  it('a failed download shows the retry, which starts a fresh download; search stays disabled', async () => {
    // The two one-time results are used in order: `render` takes the error, and the retry takes
    // the silent `Subject`, which holds the viewer in LOADING long enough to be checked.
    download.mockReturnValueOnce(throwError(() => new Error('offline')));
    const later = new Subject<DownloadedPdf>();
    download.mockReturnValueOnce(later);
    const { fixture, viewer, root } = await render('https://x.example/a.pdf');
    expect(viewer.state().status).toBe('ERROR');
    expect(root.textContent).toContain('commons.something-went-wrong-try-again');
    expect((root.querySelector('ion-searchbar') as HTMLIonSearchbarElement).disabled).toBe(true);
    viewer.loadPDF();
    await fixture.whenStable();
    expect(viewer.state().status).toBe('LOADING');
    expect(root.textContent).toContain('commons.status.please-wait');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('zooms in without limit and never out below 1', async () => {
    const { viewer } = await render('https://x.example/a.pdf');
    viewer.zoomOut();
    expect(viewer.zoom()).toBe(1);
    // Five steps from 1 give 6. The `zoomOut` before them left the zoom at 1, otherwise the sum
    // would be off.
    for (let i = 0; i < 5; i++) viewer.zoomIn();
    expect(viewer.zoom()).toBe(6);
    viewer.zoomOut();
    expect(viewer.zoom()).toBe(5);
  });

  it('shares the bytes as one safe PDF file name', async () => {
    const { viewer } = await render('https://x.example/a.pdf', 'Dafalgan 1 g / bruis');
    // Four bytes become one full base64 group of three and a padded remainder, hence the `==`. In
    // the file name the slash is gone and the spaces around it are reduced to one.
    await viewer.downloadFile(new Uint8Array([37, 80, 68, 70]));
    expect(shareFile).toHaveBeenCalledWith({
      fileName: 'Dafalgan 1 g bruis.pdf',
      base64Data: 'JVBERg==',
      contentType: 'application/pdf',
    });
  });

  it.each([
    ['the user closed the share sheet', new Error('USER_CANCELLED'), null],
    ['any other failure', new Error('disk full'), 'PDF viewer, file share: disk full'],
  ])('%s: reported %s', async (_label, failure, report) => {
    // The share rejects in both rows, yet `downloadFile` must resolve, or the await below would
    // throw. The message alone decides whether the failure is reported.
    shareFile.mockRejectedValue(failure);
    const { viewer } = await render('https://x.example/a.pdf');
    await viewer.downloadFile(new Uint8Array([1]));
    if (report) {
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: report }));
    } else {
      expect(handleError).not.toHaveBeenCalled();
    }
  });

  it('closes only through its own close: it allows the dismissal first', async () => {
    const { viewer } = await render('https://x.example/a.pdf');
    // Starts as a locked modal does, with dismissal forbidden, and has just the two members the
    // component touches.
    const modal = {
      canDismiss: false,
      dismiss: vi.fn(async () => true),
    } as unknown as HTMLIonModalElement;
    viewer.modal = modal;
    await viewer.onDismissModal();
    expect(modal.canDismiss).toBe(true);
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
