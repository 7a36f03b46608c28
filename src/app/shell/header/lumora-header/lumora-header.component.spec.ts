/*
 * Tests the brand header's back button, its displayed name and its menu button against fake
 * history and account data. Brand choice is a variable read at call time, so it is set before
 * create(). The tests that depend on the address use the real router with a catch-all route,
 * because the component reads router.url and listens for completed navigations.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { AvatarImageComponent } from '../../../ui-kit/components/avatar-image/avatar-image.component';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { BrandConfigService } from '../../brand/brand-config.service';
import {
  AvatarImageStubComponent,
  FakeHistoryService,
  SvgIconStubComponent,
  provideShellFakes,
} from '../testing/shell-test-fakes';
import { LumoraHeaderComponent } from './lumora-header.component';

/**
 * Gives the catch-all route something to render, so that the navigations in these tests can
 * complete.
 */
@Component({ template: '' })
class BlankPageComponent {}

describe('LumoraHeaderComponent', () => {
  let fixture: ComponentFixture<LumoraHeaderComponent>;
  let isQuickCheckIn: boolean;

  beforeEach(() => {
    isQuickCheckIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideShellFakes(),
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        { provide: BrandConfigService, useValue: { isBrandQuickCheckIn: () => isQuickCheckIn } },
      ],
    });
    // Both stubs keep the selectors of the components they replace, so the header's template needs
    // no change.
    TestBed.overrideComponent(LumoraHeaderComponent, {
      remove: { imports: [SvgIconComponent, AvatarImageComponent] },
      add: { imports: [SvgIconStubComponent, AvatarImageStubComponent] },
    });
  });

  function create(): void {
    fixture = TestBed.createComponent(LumoraHeaderComponent);
    fixture.detectChanges();
  }

  const backButton = () => fixture.nativeElement.querySelector('.back-button button');
  const titleName = () => fixture.nativeElement.querySelector('.title-name')?.textContent.trim();

  // The address must end in the appointment number: the second row fails because of its query, the
  // third because it has no number.
  it.each([
    ['/user/appointment/42', true],
    ['/user/appointment/42?cameFrom=login', false],
    ['/user/appointment', false],
  ])('in the quick check-in build shows the back button on %s: %s, whatever the history says', async (url, shown) => {
    isQuickCheckIn = true;
    create();
    await TestBed.inject(Router).navigateByUrl(url);
    // Pushes the opposite of the expected result, which proves that the history's value is ignored
    // in this build. The push must follow the navigation, as the address is tested when the
    // history emits. A BehaviorSubject also passes on a value equal to its last one, so a push of
    // false still counts.
    TestBed.inject(FakeHistoryService).isBackButtonVisible$.next(!shown);
    fixture.detectChanges();
    expect(!!backButton()).toBe(shown);
  });

  it('shows the thread partner until the next navigation, then the account name again', async () => {
    create();
    // The fake account is delivered synchronously, so the name is there after the first change
    // detection.
    expect(titleName()).toBe('Johnny Doe');
    TestBed.inject(PageHeaderService).setOppositeParticipant({ name: 'Dr. Grey', image: '' });
    fixture.detectChanges();
    expect(titleName()).toBe('Dr. Grey');
    // A completed navigation is what clears the partner; the test does not reset it through the
    // service.
    await TestBed.inject(Router).navigateByUrl('/user/news');
    fixture.detectChanges();
    expect(titleName()).toBe('Johnny Doe');
  });

  it('labels and toggles the menu button by the menu state', () => {
    create();
    // The output carries no value, so the array serves just to count the emissions.
    const toggles: unknown[] = [];
    fixture.componentInstance.toggleMenu.subscribe((value) => toggles.push(value));
    const button = fixture.nativeElement.querySelector('.menu-button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Open user menu');
    // setInput also marks the OnPush component for checking; assigning the field directly would
    // not, and the label could stay unchanged.
    fixture.componentRef.setInput('isMenuOpen', true);
    fixture.detectChanges();
    expect(button.getAttribute('aria-label')).toBe('Close menu');
    button.click();
    expect(toggles).toHaveLength(1);
  });
});
