/*
 * Mounts the details page with fakes for the platform, brightness, alerts, printing and
 * navigation, and checks what the page asks of them. The fakes write their calls into arrays that
 * render returns, so a test acts on the page or the store and then reads those arrays. Covered are
 * the choice of the opened stack, the return to the list, the screen brightness and the conditions
 * for deleting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { PLATFORM_ADAPTER, type PlatformName } from '../../core/native/platform.adapter';
import { SCREEN_BRIGHTNESS_ADAPTER } from '../../core/native/screen-brightness.adapter';
import {
  setFastAccessConfig,
  setOfflineAuthenticationStatus,
} from '../../core/store/authentication/authentication.actions';
import { retrieveNetworkStatusSuccess } from '../../core/store/network/network.actions';
import { attemptRemovePrescription } from '../../core/store/prescription/prescription.actions';
import { prescription } from '../../core/store/prescription/testing/prescription-fixtures';
import { PrescriptionsPdfService } from '../../shared/printing/prescriptions-pdf.service';
import {
  loadPrescriptions,
  providePrescriptionsTesting,
  startTranslations,
  stubCanvasForBarcodes,
} from '../../shared/testing/prescriptions-testing';
import { PrescriptionDetailsPage } from './prescription-details.page';

const first = prescription({ ridCode: 'BEPDET000001', validityDate: '2027-01-01' });
const repeat = prescription({ ridCode: 'BEPDET000002', validityDate: '2027-04-01' });
/**
 * Another patient, so this one forms a stack of its own, while the two above share one.
 */
const other = prescription({
  ridCode: 'BEPDET000003',
  validityDate: '2027-02-01',
  patient: { ssin: '22222222222', name: 'B' },
});

describe('PrescriptionDetailsPage', () => {
  stubCanvasForBarcodes();

  // Configures the test module and opens the page for one platform and address. The last segment
  // of the address doubles as the route's rid parameter, so the two cannot disagree.
  async function render(
    platform: PlatformName = 'web',
    url = '/prescriptions/prescription-detail/BEPDET000001',
  ) {
    // The fake adapter reads this object at call time, so a test can change failRead after the
    // page is open.
    const brightness = { level: 0.3, changes: [] as number[], failRead: false };
    const alerts: Record<string, unknown>[] = [];
    const offline: number[] = [];
    const printed: string[][] = [];
    const navigations: unknown[] = [];
    TestBed.configureTestingModule({
      providers: providePrescriptionsTesting([
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ rid: url.split('/').at(-1) }) } },
        },
        {
          provide: PLATFORM_ADAPTER,
          useValue: {
            name: platform,
            isNative: () => platform !== 'web',
            is: (name: string) => name === platform,
          },
        },
        {
          provide: SCREEN_BRIGHTNESS_ADAPTER,
          useValue: {
            getBrightness: async () => {
              if (brightness.failRead) throw new Error('unreadable');
              return brightness.level;
            },
            setBrightness: async (level: number) => void brightness.changes.push(level),
          },
        },
        {
          provide: AlertCtrlService,
          useValue: {
            // No dialog appears; the stored options include the buttons, so a test presses one by
            // calling its handler.
            create: async (options: Record<string, unknown>) => void alerts.push(options),
            presentOfflineAlert: async () => void offline.push(1),
          },
        },
        {
          provide: PrescriptionsPdfService,
          useValue: {
            printPdf: async (list: { ridCode: string }[]) =>
              void printed.push(list.map((p) => p.ridCode)),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateBack: async (path: unknown) => void navigations.push(path),
            navigateForward: async () => true,
          },
        },
      ]),
    });
    await startTranslations();
    // The prescriptions are in place before the page is created, so it has stacks to find its
    // prescription in from the start.
    loadPrescriptions([first, repeat, other]);
    // The router's url is a getter without a setter, so a plain assignment would not work; a
    // property on the instance hides it.
    Object.defineProperty(TestBed.inject(Router), 'url', { get: () => url });
    const fixture = TestBed.createComponent(PrescriptionDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      fixture,
      page: fixture.componentInstance,
      store: TestBed.inject(Store),
      brightness,
      alerts,
      offline,
      printed,
      navigations,
    };
  }

  it('opens on the stack of its prescription and prints the shown member', async () => {
    const { page, printed } = await render();
    expect(page.stacks()?.map((stack) => stack.map((p) => p.ridCode))).toEqual([
      ['BEPDET000001', 'BEPDET000002'],
      ['BEPDET000003'],
    ]);
    expect(page.displayedPrescription()?.ridCode).toBe('BEPDET000001');
    // Moves to the second prescription of the same stack: printing must follow the one shown, not
    // the one the page was opened with.
    page.setDisplayedPrescription(repeat);
    await page.onSelectPrintActions();
    expect(printed).toEqual([['BEPDET000002']]);
  });

  it('returns to the list when its prescription is no longer first of a stack', async () => {
    // BEPDET000002 exists but is second in its stack, and a page opens just for the prescription
    // that leads one.
    const { navigations } = await render('web', '/prescriptions/prescription-detail/BEPDET000002');
    expect(navigations).toEqual([['/', 'home', 'prescriptions']]);
  });

  it('on a phone: full brightness while open, the earlier level when left; 0.5 when it could not be read', async () => {
    const { page, brightness } = await render('android');
    await page.ionViewDidEnter();
    await page.ionViewWillLeave();
    expect(brightness.changes).toEqual([1, 0.3]);
    // On this second visit the level cannot be read. Entering then adds no change to the list, and
    // leaving adds 0.5, so a single value follows the earlier 1 and 0.3.
    brightness.failRead = true;
    await page.ionViewDidEnter();
    await page.ionViewWillLeave();
    expect(brightness.changes).toEqual([1, 0.3, 0.5]);
  });

  it('on the web the brightness is never touched', async () => {
    const { page, brightness } = await render('web');
    await page.ionViewDidEnter();
    await page.ionViewWillLeave();
    expect(brightness.changes).toEqual([]);
  });

  it('delete: offline alert without network, refusal in fast-access mode, else a confirmation that dispatches', async () => {
    const { page, store, alerts, offline } = await render();
    const dispatched: string[] = [];
    const dispatch = store.dispatch.bind(store);
    // Records the action type and still passes the action on, because the steps below rely on the
    // store really changing its state.
    store.dispatch = ((action: { type: string }) => (
      dispatched.push(action.type),
      dispatch(action as never)
    )) as never;

    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: false }));
    await page.showCorrectPopover({ action: 'delete' });
    expect(offline).toHaveLength(1);
    expect(alerts).toHaveLength(0);

    // With the network back, the offline alert no longer applies, so the next refusal can come
    // from fast-access mode alone.
    store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: true }));
    store.dispatch(setOfflineAuthenticationStatus({ authenticated: true }));
    store.dispatch(
      setFastAccessConfig({
        fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date() },
      }),
    );
    await page.showCorrectPopover({ action: 'delete' });
    expect(alerts[0]['subHeader']).toBe('Niet mogelijk');
    expect(dispatched).not.toContain(attemptRemovePrescription.type);

    // The offline sign-in stays set and just the enabled flag changes, which is enough to lift the
    // refusal.
    store.dispatch(
      setFastAccessConfig({
        fastAccessConfig: { enabled: false, daysValid: 3, validFromDate: new Date() },
      }),
    );
    await page.showCorrectPopover({ action: 'delete' });
    // Index 1, because the refusal above was the first recorded alert.
    const buttons = alerts[1]['buttons'] as { role?: string; handler?: () => void }[];
    expect(buttons.map((button) => button.role)).toEqual(['cancel', 'destructive']);
    // Stands for the user pressing the destructive button; the removal is dispatched from its
    // handler.
    buttons[1].handler?.();
    expect(dispatched).toContain(attemptRemovePrescription.type);
  });
});
