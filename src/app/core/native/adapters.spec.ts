import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { NetworkService } from '../app/network.service';
import { retrieveNetworkStatusSuccess } from '../store/network/network.actions';
import { BiometricError, WebBiometricStandIn, biometricErrorName } from './biometric.adapter';
import { CapacitorFileShareAdapter, safeFileName } from './file-share.adapter';
import { NETWORK_ADAPTER, WebNetworkStandIn } from './network.adapter';
import { decodeBase64Content, WebPrinterStandIn } from './printer.adapter';
import { WebBrowserStandIn } from './browser.adapter';
import { WebPdfDownloadStandIn } from './pdf-download.adapter';

describe('phone adapters', () => {
  it('the web browser stand-in opens a page outside the app without a handle back to it', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    try {
      await new WebBrowserStandIn().open('https://apps.example/store');
      expect(open).toHaveBeenCalledWith(
        'https://apps.example/store',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      // Restored even when an expectation fails; otherwise the spy would stay on the global object
      // for later tests.
      open.mockRestore();
    }
  });

  it.each([
    [200, 'resolves with the bytes'],
    [404, 'fails with the status'],
  ])('the web PDF download answered %i %s, and records the address', async (status) => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(status === 200 ? '%PDF-1.4' : 'missing', { status }));
    try {
      const standIn = new WebPdfDownloadStandIn();
      // Not awaited here, so that the 404 case can hand the pending promise to the rejects
      // matcher.
      const download = standIn.download('/assets/sample.pdf');
      if (status === 200) {
        expect(new TextDecoder().decode(await download)).toBe('%PDF-1.4');
      } else {
        await expect(download).rejects.toThrow('PDF download failed with status 404');
      }
      // Holds in both cases: the address is recorded even when the download fails.
      expect(standIn.downloaded).toEqual(['/assets/sample.pdf']);
      expect(fetch).toHaveBeenCalledWith('/assets/sample.pdf');
    } finally {
      fetch.mockRestore();
    }
  });

  it('the web printer opens the document in a tab without a handle back to the app', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null);
    try {
      await new WebPrinterStandIn().print(`base64://${btoa('%PDF-1.4')}`, {
        name: 'BEV-1',
        orientation: 'portrait',
      });
      // The address is created at run time, so only its blob scheme can be matched.
      expect(open).toHaveBeenCalledWith(
        expect.stringMatching(/^blob:/),
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      open.mockRestore();
    }
  });

  describe('biometric stand-in', () => {
    it.each([
      ['success', 'the secret'],
      ['cancel', 'BIOMETRIC_DISMISSED'],
      ['failure', 'BIOMETRIC_AUTHENTICATION_FAILED'],
    ] as const)('a prompt that ends in %s gives %s', async (outcome, expected) => {
      const standIn = new WebBiometricStandIn();
      standIn.offered = 'finger';
      await standIn.registerSecret({ secret: 'the secret', title: 'Stel uw vingerafdruk in' });
      // Set after the registration, so that only the prompt of loadSecret ends in this outcome.
      standIn.outcome = outcome;
      // A rejection becomes its error name, so one expectation covers both the secret and the two
      // failures.
      const result = await standIn
        .loadSecret({ title: 'Authenticatie' })
        .catch((error) => biometricErrorName(error));
      expect(result).toBe(expected);
      expect(standIn.prompts.map((prompt) => prompt.options.title)).toEqual([
        'Stel uw vingerafdruk in',
        'Authenticatie',
      ]);
    });

    it('offers nothing until a test says so, and never records the secret with the prompt', async () => {
      const standIn = new WebBiometricStandIn();
      await expect(standIn.isAvailable()).rejects.toMatchObject({ code: -101 });
      standIn.offered = 'face';
      await standIn.registerSecret({ secret: 'k' });
      // The quotes make this look for the whole JSON string "k", not for a letter k inside some
      // other word.
      expect(JSON.stringify(standIn.prompts)).not.toContain('"k"');
      await standIn.deleteSecret();
      await expect(standIn.loadSecret({})).rejects.toMatchObject({
        message: 'BIOMETRIC_SECRET_NOT_FOUND',
      });
    });

    // Anything without a known code, null included, must give the unknown name instead of
    // throwing.
    it.each([
      [new BiometricError(-111), 'BIOMETRIC_LOCKED_OUT'],
      [{ code: 42 }, 'BIOMETRIC_UNKNOWN_ERROR'],
      [new Error('plain'), 'BIOMETRIC_UNKNOWN_ERROR'],
      [null, 'BIOMETRIC_UNKNOWN_ERROR'],
    ])('the name of %o is %s', (error, name) => {
      expect(biometricErrorName(error)).toBe(name);
    });
  });

  it('the network watcher reports the first state and every change, and stops at the end of the run', async () => {
    const network = new WebNetworkStandIn();
    // Set before init, so that the first state reported is offline.
    network.setConnected(false);
    const dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch } },
        { provide: NETWORK_ADAPTER, useValue: network },
      ],
    });
    const service = TestBed.inject(NetworkService);
    await service.init();
    network.setConnected(true);
    service.ngOnDestroy();
    // Lets a removal that waits on a resolved promise run before the next change, which must no
    // longer be dispatched.
    await Promise.resolve();
    network.setConnected(false);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      retrieveNetworkStatusSuccess({ userHasNetwork: false }),
      retrieveNetworkStatusSuccess({ userHasNetwork: true }),
    ]);
  });

  // Separators and the colon become underscores and leading dots go, so "../../etc/passwd" cannot
  // climb out of its folder. U+202E reverses the display of what follows: "rapport", the mark and
  // "fdp.exe" would look like "rapportexe.pdf".
  it.each([
    ['Bijsluiter: Dafalgan 1 g', 'Bijsluiter_ Dafalgan 1 g'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['', 'document.pdf'],
    ['rapport\u202Efdp.exe', 'rapportfdp.exe'],
  ])('a shared file named %j is written as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['ends', async () => undefined],
    ['is cancelled', async () => Promise.reject(new Error('Share canceled'))],
  ])('the temporary file of a share is deleted once the share %s', async (_label, share) => {
    // Both fakes write to this one list, which makes the order across the two plugins checkable.
    const calls: string[] = [];
    const adapter = new CapacitorFileShareAdapter({
      filesystem: {
        writeFile: vi.fn(
          async ({ path }: { path: string }) => (
            calls.push(`write ${path}`),
            { uri: `file:///cache/${path}` }
          ),
        ),
        deleteFile: vi.fn(async ({ path }: { path: string }) => void calls.push(`delete ${path}`)),
      } as never,
      share: { share: vi.fn(async () => (calls.push('share'), share())) } as never,
    });
    // The catch lets the cancelled case reach the expectation below, whether or not the adapter
    // passes the rejection on.
    await adapter
      .shareFile({
        fileName: 'Bijsluiter.pdf',
        base64Data: 'JVBERg==',
        contentType: 'application/pdf',
      })
      .catch(() => undefined);
    // Written to the one folder the Android file provider shares, and deleted from it.
    expect(calls).toEqual(['write shared/Bijsluiter.pdf', 'share', 'delete shared/Bijsluiter.pdf']);
  });

  it('decodes the printer content address', () => {
    // Eight base64 characters, two of them padding, give four bytes: the text "%PDF".
    expect(Array.from(decodeBase64Content('base64://JVBERg=='))).toEqual([0x25, 0x50, 0x44, 0x46]);
  });
});
