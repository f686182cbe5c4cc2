import type * as PdfJs from 'pdfjs-dist';

type PdfViewerModule = typeof import('pdfjs-dist/web/pdf_viewer.mjs');

export interface PdfJsModules {
  pdfjs: typeof PdfJs;
  viewer: PdfViewerModule;
}

let loading: Promise<PdfJsModules> | undefined;

/**
 * Loads pdf.js and its viewer on first use only (they are large). The viewer module reads the
 * library from `globalThis.pdfjsLib`, so the library is published there before the viewer loads.
 */
export function loadPdfJs(): Promise<PdfJsModules> {
  loading ??= (async () => {
    const pdfjs = await import('pdfjs-dist');
    if (!pdfjs.GlobalWorkerOptions.workerPort) {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(
        new URL('../../../../../node_modules/pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
        { type: 'module' },
      );
    }
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;
    const viewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
    return { pdfjs, viewer };
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}
