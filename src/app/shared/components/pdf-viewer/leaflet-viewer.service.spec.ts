/*
 * Runs the leaflet viewer service against stubs that record instead of show: offline alerts and
 * modal options are pushed to arrays, which the tests then read. The online flag enters through a
 * mocked store selector and the language is fixed to French. `open` therefore runs its whole path,
 * from the network check through the choice of address to the creation of the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { provideMockStore } from '@ngrx/store/testing';
import { AlertCtrlService } from '../../../core/alert/alert-ctrl.service';
import { selectUserHasNetwork } from '../../../core/store/network/network.selectors';
import type { MultilingualText } from '../../text/multilingual-text';
import { TranslationService } from '../../../core/translation/translation.service';
import { LeafletViewerService } from './leaflet-viewer.service';

const NAME: MultilingualText = [
  { lang: 'nl', value: 'Naam' },
  { lang: 'fr', value: 'Nom' },
];
/**
 * The two languages have different addresses, so picking the wrong one would show; the spaces
 * around the French one prove the trimming.
 */
const LEAFLET: MultilingualText = [
  { lang: 'nl', value: 'https://leaflets.example/nl.pdf' },
  { lang: 'fr', value: ' https://leaflets.example/fr.pdf ' },
];

describe('LeafletViewerService', () => {
  // The arrays are made anew on each call, so nothing recorded by one case counts in the next.
  function setUp(online: boolean) {
    const offlineAlerts: number[] = [];
    const modals: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        LeafletViewerService,
        provideMockStore({ selectors: [{ selector: selectUserHasNetwork, value: online }] }),
        { provide: TranslationService, useValue: { currentLang: 'fr' } },
        {
          provide: AlertCtrlService,
          useValue: { presentOfflineAlert: async () => void offlineAlerts.push(1) },
        },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the options, then yields a modal with just `present`,
            // the one method the service's code calls on it.
            create: async (options: Record<string, unknown>) => (
              modals.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    return { viewer: TestBed.inject(LeafletViewerService), offlineAlerts, modals };
  }

  // Columns: label, online, leaflet, expected number of offline alerts, and the expected address
  // and title of each opened modal.
  it.each<[string, boolean, MultilingualText | null | undefined, number, string[][]]>([
    ['offline: the offline alert, nothing opens', false, LEAFLET, 1, []],
    [
      'online: the leaflet in the current language, trimmed, titled with the name',
      true,
      LEAFLET,
      0,
      [['https://leaflets.example/fr.pdf', 'Nom']],
    ],
    [
      'a document shipped with the app opens',
      true,
      [{ lang: 'fr', value: 'assets/pdf/local-dev-test.pdf' }],
      0,
      [['assets/pdf/local-dev-test.pdf', 'Nom']],
    ],
    ['a plain http address is refused', true, [{ lang: 'fr', value: 'http://x/a.pdf' }], 0, []],
    ['a script address is refused', true, [{ lang: 'fr', value: 'javascript:alert(1)' }], 0, []],
    ['no leaflet: nothing opens', true, null, 0, []],
  ])('%s', async (_, online, leaflet, alerts, shown) => {
    const { viewer, offlineAlerts, modals } = setUp(online);
    const refused = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await viewer.open(leaflet, NAME);
    expect(offlineAlerts).toHaveLength(alerts);
    const opened = modals.map((modal) => modal['componentProps'] as { url: string; title: string });
    expect(opened.map(({ url, title }) => [url, title])).toEqual(shown);
    // Online with nothing opened means one logged refusal, and a null leaflet counts as one too.
    // Offline the address is never examined, so nothing is logged.
    expect(refused).toHaveBeenCalledTimes(online && shown.length === 0 ? 1 : 0);
    refused.mockRestore();
  });

  // The two rows take different paths: by default the service creates the modal itself, while
  // `locked` hands over to `openLockedPdfViewer`, which forbids dismissal and labels the modal
  // with the title.
  it.each([
    ['by default neither the backdrop nor a handle closes it', {}, { handle: false }],
    [
      'locked, only its own close button does',
      { locked: true },
      { canDismiss: false, htmlAttributes: { 'aria-label': 'Nom' } },
    ],
  ])('%s', async (_, options, expected) => {
    const { viewer, modals } = setUp(true);
    await viewer.open(LEAFLET, NAME, options);
    expect(modals).toHaveLength(1);
    expect(modals[0]).toMatchObject({ backdropDismiss: false, ...expected });
  });
});
