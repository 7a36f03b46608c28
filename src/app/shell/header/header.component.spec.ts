/*
 * Tests when the header offers its back arrow and when a page's own template takes the place of
 * its parts. The call services and the brand configuration are replaced by small objects that read
 * variables of this spec, so a test first sets those variables and then calls create(). History
 * visibility is pushed through the fake history service afterwards, followed by another round of
 * change detection. The child components are removed, which leaves their tags as plain elements
 * that can be searched for by name.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PageHeaderService } from '../../core/services/page-header.service';
import { VideoCallService } from '../../core/services/video-call.service';
import { VoiceCallService } from '../../core/services/voice-call.service';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { BrandConfigService } from '../brand/brand-config.service';
import { HeaderPageActionComponent } from './header-page-action/header-page-action.component';
import { HeaderTitleLineComponent } from './header-title-line/header-title-line.component';
import { HeaderComponent } from './header.component';
import { LeftMenuActionComponent } from './left-menu-action/left-menu-action.component';
import { FakeHistoryService, SvgIconStubComponent, provideShellFakes } from './testing/shell-test-fakes';

/**
 * Supplies a real TemplateRef, which can't be built by hand, for the test of a page-supplied
 * header.
 */
@Component({ template: '<ng-template #custom><span class="custom-header">Custom</span></ng-template>' })
class TemplateHostComponent {
  /**
   * A static query is resolved when the component is created, so the template can be read without
   * running change detection on this host.
   */
  @ViewChild('custom', { static: true }) custom!: TemplateRef<unknown>;
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  // One shared object that the fake services read through getters; the tests change its fields
  // rather than replacing it.
  const calls = { isLocalParticipantAlone: true, isVoiceCallListEmpty: true };
  let isQuickCheckIn: boolean;

  beforeEach(() => {
    // The object outlives a single test, so each one must start again from "no call running", the
    // state in which the calls don't hide the arrow.
    calls.isLocalParticipantAlone = true;
    calls.isVoiceCallListEmpty = true;
    isQuickCheckIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        provideRouter([]),
        {
          provide: VideoCallService,
          useValue: {
            // A getter, because a plain property would fix the value at the moment the provider is
            // configured, before a test changes it.
            get isLocalParticipantAlone() {
              return calls.isLocalParticipantAlone;
            },
          },
        },
        {
          provide: VoiceCallService,
          useValue: {
            get isVoiceCallListEmpty() {
              return calls.isVoiceCallListEmpty;
            },
          },
        },
        { provide: BrandConfigService, useValue: { isBrandQuickCheckIn: () => isQuickCheckIn } },
      ],
    });
    // With the child components gone from the imports, the custom elements schema keeps Angular
    // from rejecting their unknown tags and bindings.
    TestBed.overrideComponent(HeaderComponent, {
      remove: {
        imports: [SvgIconComponent, HeaderPageActionComponent, HeaderTitleLineComponent, LeftMenuActionComponent],
      },
      add: { imports: [SvgIconStubComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // Kept out of beforeEach because ngOnInit reads the brand once: isQuickCheckIn has to be set
  // before the first change detection.
  function create(): void {
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
  }

  const backButton = () => fixture.nativeElement.querySelector('.back-arrow button') as HTMLButtonElement | null;

  // The first row meets all three conditions, and each later row breaks exactly one, so a
  // condition dropped from the template would fail its own row.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])(
    'with history %s, alone in the video room %s and no phone call %s the back arrow shows: %s',
    (history, alone, noCall, shown) => {
      calls.isLocalParticipantAlone = alone;
      calls.isVoiceCallListEmpty = noCall;
      create();
      // The fake starts with false, so the arrow can appear only after this push and the change
      // detection that follows.
      TestBed.inject(FakeHistoryService).isBackButtonVisible$.next(history);
      fixture.detectChanges();
      expect(!!backButton()).toBe(shown);
    },
  );

  it('goes back through the history', () => {
    create();
    TestBed.inject(FakeHistoryService).isBackButtonVisible$.next(true);
    fixture.detectChanges();
    backButton()!.click();
    expect(TestBed.inject(FakeHistoryService).goBack).toHaveBeenCalled();
  });

  it('never shows the arrow in the quick check-in build', () => {
    isQuickCheckIn = true;
    create();
    // Without effect here, since ngOnInit has returned before subscribing to the history; the
    // signal stays at its initial false.
    TestBed.inject(FakeHistoryService).isBackButtonVisible$.next(true);
    fixture.detectChanges();
    expect(backButton()).toBeNull();
  });

  it('shows a page-supplied template instead of its own parts, until a title is set', () => {
    create();
    const host = TestBed.createComponent(TemplateHostComponent);
    const pageHeader = TestBed.inject(PageHeaderService);
    // The template reaches the header through the service's stream, not through an input, so the
    // host needs no parent relation to the header.
    pageHeader.updateTemplate(host.componentInstance.custom);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.custom-header')?.textContent).toBe('Custom');
    expect(fixture.nativeElement.querySelector('app-header-title-line')).toBeNull();
    // Setting a title withdraws the template as well, so a page that only sets a title gets the
    // normal header back.
    pageHeader.updateTitle('Next page');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.custom-header')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-header-title-line')).not.toBeNull();
  });
});
