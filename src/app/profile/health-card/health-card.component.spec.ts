/*
 * Opens the health card page with a card the test releases by hand and checks what is drawn and
 * which orientation calls are made. The orientation lock service is the app's own, set over a fake
 * screen that logs its calls in `screen.calls`, so the page and the lock are tested together. QR
 * codes are not painted: the writer's arguments are collected in `drawn`. Each test begins with
 * `open`, and the card arrives only with `cards.next`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import type { HealthCardRecord } from '../../core/api/models/health-card.models';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation.port';
import { FakeScreenOrientation } from '../../core/platform/testing/fake-screen-orientation';
import { DeviceService } from '../../core/services/device.service';
import { HealthCardService } from '../../core/services/health-card.service';
import { OrientationService } from '../../core/services/orientation.service';
import { SideMenuService } from '../../core/services/side-menu.service';
import { TranslateService } from '../../core/services/translate.service';
import { QR_CODE_OPTIONS } from '../../glue/qr-code.component';
import { QR_CODE_WRITER } from '../../glue/qr-code-writer.token';
import { OrientationLockService } from '../../shell/orientation/orientation-lock.service';
import { HealthCardComponent } from './health-card.component';

const CARD: HealthCardRecord = {
  name: 'John Doe',
  dashboardUrl: 'https://records.example.test/patients/1001/dashboard',
  niceDashboardUrl: 'records.example.test/p/1001',
};

describe('HealthCardComponent', () => {
  // A Subject keeps nothing for late subscribers, so the page has to be open before a card is
  // sent.
  let cards: Subject<HealthCardRecord>;
  let screen: FakeScreenOrientation;
  let drawn: Array<{ text: string; options: unknown }>;

  beforeEach(() => {
    cards = new Subject();
    drawn = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: HealthCardService, useValue: { getHealthCard: () => cards } },
        { provide: OrientationService, useClass: OrientationLockService },
        { provide: SCREEN_ORIENTATION, useClass: FakeScreenOrientation },
        { provide: DeviceService, useValue: { isAndroidPlatform: () => of(true) } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
        {
          provide: QR_CODE_WRITER,
          // The canvas is ignored and only the text and options are kept; the resolved promise
          // stands in for a finished drawing.
          useValue: (_canvas: HTMLCanvasElement, text: string, options: unknown) => {
            drawn.push({ text, options });
            return Promise.resolve();
          },
        },
      ],
    });
    // The same instance the lock service gets from the injector, so its log shows the calls made
    // on behalf of the page.
    screen = TestBed.inject(SCREEN_ORIENTATION) as FakeScreenOrientation;
  });

  function open() {
    const fixture = TestBed.createComponent(HealthCardComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('draws the code of the card’s address at level M, quiet zone 4, 4 px a module', () => {
    const fixture = open();
    cards.next(CARD);
    // The card lands in signals, and the template reads them on the next change detection; before
    // this call nothing has been drawn.
    fixture.detectChanges();
    expect(drawn).toEqual([{ text: CARD.dashboardUrl, options: QR_CODE_OPTIONS }]);
    expect(QR_CODE_OPTIONS).toMatchObject({ errorCorrectionLevel: 'M', margin: 4, scale: 4 });
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('a');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The card itself is valid apart from its address, so the name must still show: an unusable
  // address hides the code and the link, not the page.
  it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('gives neither code nor link for "%s"', (address) => {
    const fixture = open();
    cards.next({ ...CARD, dashboardUrl: address });
    fixture.detectChanges();
    expect(drawn).toEqual([]);
    expect(fixture.nativeElement.querySelector('a')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain(CARD.name);
  });

  // Both pages share one lock service, so the second opening must add no call. Closing then adds
  // `portrait` and `unlock`, which makes three calls in all.
  it('locks landscape once when opened twice, and "×" gives portrait back and opens the menu', async () => {
    open();
    const second = open();
    await Promise.resolve();
    expect(screen.calls).toEqual(['landscape']);

    (second.nativeElement.querySelector('.health-card-close') as HTMLButtonElement).click();
    // A timer runs after the promise callbacks already queued, which gives the unlocking and the
    // navigation time to finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.calls).toEqual(['landscape', 'portrait', 'unlock']);
    expect(TestBed.inject(SideMenuService).isSideMenuOpen).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/user/appointment');
    // No outlet hosts the page here, so the navigation did not destroy it. Its destroy hook asks
    // for portrait again, and the count must stay at three.
    second.destroy();
    expect(screen.calls).toHaveLength(3);
  });

  it('gives portrait back when the page is left another way', async () => {
    const fixture = open();
    // Nothing but the destroy hook runs here, so the calls that follow come from it and not from
    // the close button.
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.calls).toEqual(['landscape', 'portrait', 'unlock']);
  });
});
