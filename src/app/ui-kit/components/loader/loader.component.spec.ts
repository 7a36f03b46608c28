import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../../../core/events/loader.service';
import { TranslateService } from '../../../core/services/translate.service';
import { LoaderComponent } from './loader.component';

describe('LoaderComponent', () => {
  it('covers the view as a status labelled in the interface language while loading, and only then', () => {
    TestBed.configureTestingModule({
      imports: [LoaderComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { _: (text: string) => (text === 'loading' ? 'cargando' : text) } },
      ],
    });
    const fixture = TestBed.createComponent(LoaderComponent);
    const loader = TestBed.inject(LoaderService);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="status"]')).toBeNull();

    const handle = loader.start('/api/appointments');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="status"]')?.getAttribute('aria-label')).toBe('cargando');
    // Drawn in the same pass: the loader waits for no picture set to arrive.
    expect(fixture.nativeElement.querySelector('[role="status"] svg image')).not.toBeNull();

    loader.finish('/api/appointments', false, handle);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="status"]')).toBeNull();
  });
});
