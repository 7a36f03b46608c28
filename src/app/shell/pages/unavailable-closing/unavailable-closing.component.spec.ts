import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { APP_CONFIG } from '../../../core/config/config.tokens';
import { TranslateService } from '../../../core/services/translate.service';
import { UnavailableClosingComponent } from './unavailable-closing.component';
import type { UnavailableClosingInfo } from './unavailable-closing.models';

const info: UnavailableClosingInfo = {
  title: "You're all set!",
  messages: [
    { generateText: (appName) => `Return to the ${appName} App.` },
    { text: 'You can close this page at any time.' },
  ],
};

describe('UnavailableClosingComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [undefined, 'Return to the DuruRidiziv App.'],
    ['', 'Return to the DuruRidiziv App.'],
    ['Clinic', 'Return to the Clinic App.'],
  ])('asks the window to close and names the app %j in its message', (appName, generated) => {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [UnavailableClosingComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: info } } },
        { provide: APP_CONFIG, useValue: { appName } },
        { provide: TranslateService, useValue: { _: (text: string) => text } },
      ],
    });
    vi.spyOn(document.defaultView!, 'close').mockImplementation(close);
    const fixture = TestBed.createComponent(UnavailableClosingComponent);
    fixture.detectChanges();
    expect(close).toHaveBeenCalledTimes(1);
    const texts = Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map((p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual([generated, 'You can close this page at any time.']);
    expect(fixture.nativeElement.querySelector('h1')?.textContent).toBe("You're all set!");
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });
});
