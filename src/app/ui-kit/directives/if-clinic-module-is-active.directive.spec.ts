/*
 * Checks a structural directive that shows its template when a clinic module is active and an else
 * template otherwise. Stubs replace the clinic id and module lookups with functions that each test
 * can swap, and fake timers control when an answer takes effect. The usual order is to set the
 * answers, create the host, run the timers, detect changes, then read the text.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ClinicModuleActiveService } from '../../core/api/clinic-module-active.service';
import { ProviderDataService } from '../../core/services/provider-data.service';
import { ClinicModuleLabelEnum } from '../../core/shared/enums/clinic-module-label.enum';
import { IfClinicModuleIsActiveDirective } from './if-clinic-module-is-active.directive';

@Component({
  imports: [IfClinicModuleIsActiveDirective],
  template: `
    <!-- The output needs the long form: with the star syntax it would bind to the paragraph. -->
    @if (withElse) {
      <p *libIfClinicModuleIsActive="label(); else inactive" class="main">on</p>
    } @else {
      <ng-template [libIfClinicModuleIsActive]="label()" (viewCreated)="created = created + 1"
        ><p class="main">on</p></ng-template
      >
    }
    <ng-template #inactive><p class="else">off</p></ng-template>
  `,
})
class HostComponent {
  /**
   * A signal, so a test can switch modules after the first render.
   */
  readonly label = signal<ClinicModuleLabelEnum>(ClinicModuleLabelEnum.WAITLIST);
  withElse = false;
  created = 0;
}

describe('IfClinicModuleIsActiveDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Holds a factory per label, called when the stub is asked. A test must fill in the labels it
  // uses before rendering them, since the stub calls the entry without a check.
  let answers: Record<string, () => Observable<boolean>>;
  let clinicId: () => Observable<number>;

  // Options are applied before the first `detectChanges`, so the directive starts with them. An
  // omitted option keeps the host's default.
  function create(setup: { label?: ClinicModuleLabelEnum; withElse?: boolean }): void {
    fixture = TestBed.createComponent(HostComponent);
    if (setup.label !== undefined) fixture.componentInstance.label.set(setup.label);
    if (setup.withElse !== undefined) fixture.componentInstance.withElse = setup.withElse;
    fixture.detectChanges();
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.trim();

  beforeEach(() => {
    // Work scheduled on timers waits until a test advances the clock, which makes the moment
    // before an answer is applied observable.
    vi.useFakeTimers();
    answers = {};
    // The provider below calls through this variable at request time, so a test may replace it
    // after the module is configured. The module stub consults `answers` for id 7 and says `false`
    // for other ids, so an active result also proves that the clinic id was passed on.
    clinicId = () => of(7);
    TestBed.configureTestingModule({
      providers: [
        { provide: ProviderDataService, useValue: { getCurrentClinicId: () => clinicId() } },
        {
          provide: ClinicModuleActiveService,
          useValue: { isModuleActive: (id: number, label: string) => (id === 7 ? answers[label]() : of(false)) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('an inactive module without else shows nothing; switching to an active one shows it and emits once', () => {
    answers[ClinicModuleLabelEnum.WAITLIST] = () => of(false);
    answers[ClinicModuleLabelEnum.MESSAGE] = () => of(true);
    create({});
    vi.runAllTimers();
    fixture.detectChanges();
    expect(text()).toBe('');
    expect(fixture.componentInstance.created).toBe(0);

    // Reuses the fixture: the first label produced no view and no event, so the count of 1 belongs
    // to this switch alone.
    fixture.componentInstance.label.set(ClinicModuleLabelEnum.MESSAGE);
    fixture.detectChanges();
    vi.runAllTimers();
    // The timer applies the answer; the new view's content is rendered by this further pass.
    fixture.detectChanges();
    expect(text()).toBe('on');
    expect(fixture.componentInstance.created).toBe(1);
  });

  it('an answer at hand is still applied only after the current turn', () => {
    answers[ClinicModuleLabelEnum.WAITLIST] = () => of(true);
    create({});
    // `of(true)` answers synchronously, yet nothing may show until the zero-delay timer has run.
    expect(text()).toBe('');
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(text()).toBe('on');
  });

  // In the second row the module itself would answer `true`, so `off` can only come from the
  // failed clinic request. The first row leaves the clinic id at 7.
  it.each([
    ['a failed module request', () => throwError(() => new Error('500')), undefined],
    ['a failed clinic request', () => of(true), () => throwError(() => new Error('401'))],
  ])('%s shows the else template', (_name, answer, clinic) => {
    answers[ClinicModuleLabelEnum.WAITLIST] = answer;
    if (clinic) clinicId = clinic;
    create({ withElse: true });
    vi.runAllTimers();
    fixture.detectChanges();
    expect(text()).toBe('off');
  });

  it('only the answer for the latest label is applied, whatever the order of arrival', () => {
    // Stays pending while the label moves on to a module that answers `false` at once. Its late
    // `true` belongs to the abandoned label and must not replace the else template.
    const slow = new Subject<boolean>();
    answers[ClinicModuleLabelEnum.WAITLIST] = () => slow;
    answers[ClinicModuleLabelEnum.MESSAGE] = () => of(false);
    create({ withElse: true });
    fixture.componentInstance.label.set(ClinicModuleLabelEnum.MESSAGE);
    fixture.detectChanges();
    vi.runAllTimers();
    slow.next(true);
    vi.runAllTimers();
    fixture.detectChanges();
    expect(text()).toBe('off');
    expect(fixture.componentInstance.created).toBe(0);
  });

  it.each(['', 'not_a_module'])('throws for the label "%s"', (label) => {
    // The cast gets past the enum type, and the error has to surface synchronously while the host
    // is created and first rendered, before any timer runs.
    expect(() => create({ label: label as ClinicModuleLabelEnum })).toThrowError(
      'Clinic module label is invalid for libIfClinicModuleIsActive directive',
    );
  });
});
