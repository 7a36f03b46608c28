/*
 * Checks the portal together with the real PageHeaderService: content declared in a page must turn
 * up in a header elsewhere. The host plays both parts, holding the portal and an outlet for the
 * template it receives. create() runs the whole hand-over, and the back button is then clicked
 * inside the header, not where the portal stands. Fake timers control the delay before the
 * hand-over.
 */
import { Location } from '@angular/common';
import { Component, TemplateRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { HeaderPortalComponent } from './header-portal.component';

@Component({
  imports: [HeaderPortalComponent, NgTemplateOutlet],
  template: `
    <header class="header"><ng-container [ngTemplateOutlet]="template()" /></header>
    @if (withCustom) {
      <lib-header-portal [isBackButtonVisible]="true"
        ><span customWrapper>custom</span><span>default</span></lib-header-portal
      >
    } @else {
      <lib-header-portal [isBackButtonVisible]="true" [cameFromUrl]="cameFromUrl"
        ><span>default</span></lib-header-portal
      >
    }
  `,
})
class HostComponent {
  /**
   * Filled from PageHeaderService, as a layout's header would be; null draws nothing.
   */
  readonly template = signal<TemplateRef<unknown> | null>(null);
  withCustom = false;
  cameFromUrl: string | undefined = undefined;
}

describe('HeaderPortalComponent', () => {
  // The setup is assigned before the first change detection, so the portal starts with its final
  // inputs; the query value must exist even earlier, because the portal reads it on creation.
  function create(setup: Partial<HostComponent>, queryCameFrom?: string) {
    vi.useFakeTimers();
    // A Map is enough for the query parameters, since the portal only calls get. Its undefined for
    // a missing key is treated like the null of the real one.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: new Map(queryCameFrom ? [['cameFrom', queryCameFrom]] : []) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    TestBed.inject(PageHeaderService)
      .receiveHeaderTemplate()
      .subscribe((template) => fixture.componentInstance.template.set(template));
    fixture.detectChanges();
    // The first change detection only schedules the hand-over; this fires it, and the next pass
    // draws the received template in the header.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.header')!;
    return { fixture, header };
  }

  afterEach(() => vi.useRealTimers());

  it('hands its content to the header after a zero delay', () => {
    const { header } = create({});
    expect(header.querySelector('.lib-header-portal-content')!.textContent).toBe('default');
    expect(header.querySelector('.lib-header-portal-back')).not.toBeNull();
  });

  it('content in the custom area goes into the custom area', () => {
    const { header } = create({ withCustom: true });
    expect(header.querySelector('.lib-header-portal-custom')!.textContent).toBe('custom');
  });

  // In the second row both sources are set and the input wins; its path without a leading slash
  // also reaches the router as "/user/messages".
  it.each([
    ['the query parameter', undefined, '/user/appointments', '/user/appointments'],
    ['an explicit input over the query parameter', 'user/messages', '/user/appointments', '/user/messages'],
  ])('back follows %s', (_name, input, query, expected) => {
    const { header } = create({ cameFromUrl: input }, query);
    // The router has no routes here, so the call is replaced and only its argument is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    header.querySelector<HTMLButtonElement>('.lib-header-portal-back')!.click();
    expect(navigate).toHaveBeenCalledWith(expected);
  });

  // Besides the missing value, a full address and one starting with two slashes are not in-app
  // paths, so goBack falls to the browser history.
  it.each([undefined, 'https://evil.example/x', '//evil.example/x'])(
    'without an in-app cameFrom (%s) back goes back in history',
    (cameFrom) => {
      const { header } = create({ cameFromUrl: cameFrom });
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      header.querySelector<HTMLButtonElement>('.lib-header-portal-back')!.click();
      expect(back).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
