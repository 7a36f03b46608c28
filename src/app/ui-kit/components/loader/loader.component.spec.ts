/*
 * Checks that the loader cover follows the loader service and that its elements outlive a request.
 * The tests start and finish requests on the same LoaderService instance the component injects,
 * running change detection after each step. Visibility is judged from the element's state and
 * computed style, because the cover remains in the DOM while hidden.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../../../core/events/loader.service';
import { TranslateService } from '../../../core/services/translate.service';
import { LoaderComponent } from './loader.component';

describe('LoaderComponent', () => {
  function setUp() {
    // The fake translation changes only the key 'loading', so the label 'cargando' proves that the
    // text went through translation. The testing HTTP backend keeps requests off the network.
    TestBed.configureTestingModule({
      imports: [LoaderComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { _: (text: string) => (text === 'loading' ? 'cargando' : text) } },
      ],
    });
    const fixture = TestBed.createComponent(LoaderComponent);
    const status = () => fixture.nativeElement.querySelector('[role="status"]') as HTMLElement | null;
    // The hidden attribute alone is not enough: the backdrop's own display: flex would beat the
    // browser's default for hidden elements, so the computed display is checked too.
    const shown = () => {
      const element = status();
      return !!element && !element.hidden && getComputedStyle(element).display !== 'none';
    };
    return { fixture, loader: TestBed.inject(LoaderService), status, shown };
  }

  it('covers the view as a status labelled in the interface language while loading, and only then', () => {
    const { fixture, loader, status, shown } = setUp();
    fixture.detectChanges();
    expect(shown()).toBe(false);

    // The handle from start goes back to finish with the same address, which pairs the two calls.
    const handle = loader.start('/api/appointments');
    fixture.detectChanges();
    expect(shown()).toBe(true);
    expect(status()?.getAttribute('aria-label')).toBe('cargando');
    // Drawn in the same pass: the loader waits for no picture set to arrive.
    expect(fixture.nativeElement.querySelector('[role="status"] svg image')).not.toBeNull();

    loader.finish('/api/appointments', false, handle);
    fixture.detectChanges();
    expect(shown()).toBe(false);
  });

  it('keeps its cover and picture from one request to the next instead of building them again', () => {
    const { fixture, loader, status, shown } = setUp();
    fixture.detectChanges();
    // Taken before any request has run, so the comparison at the end covers the elements of the
    // very first pass.
    const cover = status();
    const picture = fixture.nativeElement.querySelector('[role="status"] svg');
    for (const address of ['/oauth/v2/token', '/api/user/account', '/api/user/1/deferred/actions']) {
      const handle = loader.start(address);
      fixture.detectChanges();
      expect(shown()).toBe(true);
      loader.finish(address, false, handle);
      fixture.detectChanges();
      expect(shown()).toBe(false);
    }
    // toBe compares identity: a cover rebuilt with equal markup would fail here. The count of one
    // below also rules out a second picture added beside the first.
    expect(status()).toBe(cover);
    expect(fixture.nativeElement.querySelector('[role="status"] svg')).toBe(picture);
    expect(fixture.nativeElement.querySelectorAll('[role="status"] svg')).toHaveLength(1);
  });
});
