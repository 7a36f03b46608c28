import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SHELL_WIDGETS, type ShellWidgetLoaders, type ShellWidgetName } from '../../../core/contracts/shell-widgets';
import { ShellWidgetComponent } from './shell-widget.component';

@Component({ selector: 'lib-test-idle', template: '<p class="idle">{{ idle }}/{{ timeout }}</p>' })
class FakeIdleComponent {
  /**
   * Both inputs default to 0, so without passed values the text would read "0/0"; "60/30" shows
   * that they arrived.
   */
  @Input() idle = 0;
  @Input() timeout = 0;
  @Output() readonly timeUp = new EventEmitter<void>();
}

@Component({ selector: 'lib-test-banner', template: '<p class="banner">offline</p>' })
class FakeBannerComponent {}

@Component({
  imports: [ShellWidgetComponent],
  template: `
    <div class="host">
      @if (isShown()) {
        <lib-shell-widget [name]="name" [inputs]="inputs()" (timeUp)="timeUps = timeUps + 1" />
      }
    </div>
  `,
})
class HostComponent {
  name: ShellWidgetName = 'userIdle';
  readonly inputs = signal<Record<string, unknown>>({ idle: 60, timeout: 30 });
  readonly isShown = signal(true);
  timeUps = 0;
}

const bound: ShellWidgetLoaders = {
  userIdle: () => Promise.resolve(FakeIdleComponent),
  loader: null,
  ajaxError: null,
  networkError: () => Promise.resolve(FakeBannerComponent),
  lumoraHeader: null,
  checkInSideMenu: null,
};

describe('ShellWidgetComponent', () => {
  async function render(
    loaders: ShellWidgetLoaders | null,
    arrange: (host: HostComponent) => void = () => undefined,
  ): Promise<ComponentFixture<HostComponent>> {
    TestBed.configureTestingModule({ providers: loaders ? [{ provide: SHELL_WIDGETS, useValue: loaders }] : [] });
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the shell widget is created with the adjusted
    // name and inputs.
    arrange(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass creates the shell widget; this one draws what loading changed since.
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<HostComponent>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? null;

  it('places the bound widget with its inputs, follows input changes and forwards its time-up', async () => {
    const fixture = await render(bound);
    expect(text(fixture, '.idle')).toBe('60/30');

    // The widget is already loaded, so one synchronous pass is enough here.
    fixture.componentInstance.inputs.set({ idle: 1200, timeout: 30 });
    fixture.detectChanges();
    expect(text(fixture, '.idle')).toBe('1200/30');

    const widget = fixture.debugElement.query((node) => node.componentInstance instanceof FakeIdleComponent)
      .componentInstance as FakeIdleComponent;
    widget.timeUp.emit();
    expect(fixture.componentInstance.timeUps).toBe(1);
  });

  it('places a widget that has neither inputs nor a time-up', async () => {
    const fixture = await render(bound, (host) => {
      host.name = 'networkError';
      host.inputs.set({});
    });
    expect(text(fixture, '.banner')).toBe('offline');
  });

  it('shows nothing while the shell binds no widget', async () => {
    const fixture = await render(null);
    // Only its own empty host element.
    expect((fixture.nativeElement as HTMLElement).querySelector('.host')?.children.length).toBe(1);
  });

  it('places nothing when its host is gone before the widget has loaded', async () => {
    // The promise executor runs synchronously, so resolve is assigned before it is called below.
    let resolve!: (type: typeof FakeIdleComponent) => void;
    const late = new Promise<typeof FakeIdleComponent>((done) => (resolve = done));
    const fixture = await render({ ...bound, userIdle: () => late });
    // Removal must be rendered before the promise resolves; otherwise this would test an ordinary
    // placement.
    fixture.componentInstance.isShown.set(false);
    fixture.detectChanges();
    resolve(FakeIdleComponent);
    await late;
    fixture.detectChanges();
    expect(text(fixture, '.idle')).toBeNull();
  });
});
