/*
 * Mounts the guest layout through the router with a small page as its child, and checks what it
 * does on start and when the connection drops and returns. The tests push connection states
 * through `online`. The page counts its constructions and destructions in two module-level
 * variables, which tell a new page from one merely shown again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { NetworkService } from '../../core/services/network.service';
import { SimpleStorageService } from '../../core/storage/simple-storage.service';
import { OrientationService } from '../../core/services/orientation.service';
import { CheckInCommonLayoutComponent } from './check-in-common-layout.component';

let created = 0;
let destroyed = 0;

@Component({ template: '<h1>Guest page</h1>' })
class GuestPageComponent implements OnDestroy {
  constructor() {
    created++;
  }
  ngOnDestroy(): void {
    destroyed++;
  }
}

describe('CheckInCommonLayoutComponent', () => {
  // A plain Subject emits nothing on subscription, so the layout starts from its own initial
  // value, true.
  const online = new Subject<boolean>();
  const restorePortraitMode = vi.fn();
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    created = destroyed = 0;
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'guest',
            component: CheckInCommonLayoutComponent,
            children: [{ path: 'landing', component: GuestPageComponent }],
          },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NetworkService, useValue: { isOnline$: online } },
        { provide: OrientationService, useValue: { restorePortraitMode } },
      ],
    });
    // Stored before the route opens, so the 'eng' read later shows a change made while the layout
    // started.
    TestBed.inject(SimpleStorageService).set('language', 'spa');
    harness = await RouterTestingHarness.create('/guest/landing');
  });

  const heading = () => harness.routeNativeElement?.querySelector('h1')?.textContent ?? null;
  const banner = () => document.querySelector('app-network-error');

  it('gives rotation back and records English as the interface language when it starts', () => {
    expect(restorePortraitMode).toHaveBeenCalled();
    expect(TestBed.inject(SimpleStorageService).get('language')).toBe('eng');
  });

  it('removes the page while offline and creates a fresh one when back online', () => {
    expect(heading()).toBe('Guest page');
    online.next(false);
    harness.detectChanges();
    // Going offline drops the router outlet and the page view inside it. The search covers the
    // whole document, so a page left outside the layout would be found too.
    expect(document.querySelector('h1')).toBeNull();
    expect(banner()?.textContent).toContain('Ooops... network connection problem, trying to reconnect.');
    expect(destroyed).toBe(1);

    online.next(true);
    harness.detectChanges();
    expect(document.querySelector('h1')?.textContent).toBe('Guest page');
    expect(banner()).toBeNull();
    // One page came from the navigation in beforeEach, the other from the rebuilt outlet; no
    // second navigation takes place.
    expect(created).toBe(2);
  });
});
