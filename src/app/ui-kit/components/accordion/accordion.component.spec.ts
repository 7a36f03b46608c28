/*
 * Mounts accordion panels in small host components, clicks their header buttons and reads the
 * outcome from the rendered ARIA attributes and text. One host projects plain content into two
 * panels, the other puts a counting component into a template body, so both ways of filling a
 * panel are covered. Changes go through settle before the next check, because the panels show a
 * click or a signal change only after change detection.
 */
import { Component, OnInit, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../../core/services/translate.service';
import { AccordionBodyDirective } from './accordion-body.directive';
import { AccordionComponent } from './accordion.component';

@Component({
  imports: [AccordionComponent],
  template: `<lib-accordion [title]="title()"><p class="body">content</p></lib-accordion>
    <lib-accordion title="Allergies"><p>other</p></lib-accordion>`,
})
class HostComponent {
  readonly title = signal('Weight');
}

/**
 * Counts how often a test body was initialised. It lives outside the component and so carries over
 * between tests, which is why a test that reads it must reset it first.
 */
let bodiesStarted = 0;

@Component({ selector: 'app-test-body', template: `<input aria-label="Answer" />` })
class BodyComponent implements OnInit {
  ngOnInit(): void {
    bodiesStarted += 1;
  }
}

@Component({
  imports: [AccordionBodyDirective, AccordionComponent, BodyComponent],
  template: `<lib-accordion title="Weight"
    ><ng-template libAccordionBody><app-test-body /></ng-template
  ></lib-accordion>`,
})
class LazyHostComponent {}

async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('AccordionComponent', () => {
  it('is a closed button header that controls its labelled region; panels open and close on their own', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(element.querySelectorAll<HTMLButtonElement>('lib-accordion button'));
    // Found through the id the header names, so a header pointing at a missing region fails here.
    // The projected text below is already in the DOM although the panel is closed.
    const region = element.querySelector<HTMLElement>(`#${first.getAttribute('aria-controls')}`)!;
    expect(first.type).toBe('button');
    expect(first.getAttribute('aria-expanded')).toBe('false');
    expect(region.getAttribute('role')).toBe('region');
    expect(region.getAttribute('aria-labelledby')).toBe(first.id);
    expect(region.textContent).toContain('content');
    expect(second.getAttribute('aria-controls')).not.toBe(first.getAttribute('aria-controls'));

    first.click();
    await settle(fixture);
    second.click();
    await settle(fixture);
    // Both stay open: the collapsed form lets the patient keep several answers in view.
    expect([first, second].map((header) => header.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
    first.click();
    await settle(fixture);
    expect([first, second].map((header) => header.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  it('shows the title translated, also after the title changes', async () => {
    // Set before the panels are created: a title is translated when the input changes, so
    // translations arriving later would not reach one already set.
    TestBed.inject(TranslateService).setTranslation({ Weight: 'Peso', Height: 'Altura' });
    const fixture = TestBed.createComponent(HostComponent);
    await settle(fixture);
    const header = () => (fixture.nativeElement as HTMLElement).querySelector('lib-accordion button')!;
    expect(header().textContent?.trim()).toBe('Peso');
    fixture.componentInstance.title.set('Height');
    await settle(fixture);
    expect(header().textContent?.trim()).toBe('Altura');
  });

  it('draws a template body on the first opening only and keeps it, with what was typed, once closed', async () => {
    bodiesStarted = 0;
    const fixture = TestBed.createComponent(LazyHostComponent);
    const element = fixture.nativeElement as HTMLElement;
    await settle(fixture);
    const header = element.querySelector<HTMLButtonElement>('lib-accordion button')!;
    expect(element.querySelector('app-test-body')).toBeNull();
    expect(bodiesStarted).toBe(0);

    header.click();
    await settle(fixture);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const input = element.querySelector<HTMLInputElement>('app-test-body input')!;
    // Written straight to the DOM with no binding behind it, so the value survives only if this
    // very element is kept while the panel is closed.
    input.value = '72';
    expect(header.getAttribute('aria-controls')).toBe(input.closest('[role="region"]')?.id);

    header.click();
    await settle(fixture);
    header.click();
    await settle(fixture);
    // Opened, closed and opened again still gives 1, since hasBeenOpened never returns to false.
    expect(bodiesStarted).toBe(1);
    expect(element.querySelector<HTMLInputElement>('app-test-body input')?.value).toBe('72');
  });

  it.each([undefined, null])('a title of %s is refused', (title) => {
    const component = TestBed.createComponent(AccordionComponent).componentInstance;
    // The cast gets past the string type, and the plain assignment reaches the property's own
    // check without a template.
    expect(() => ((component as { title: unknown }).title = title)).toThrow(/Property "title" is required/);
  });
});
