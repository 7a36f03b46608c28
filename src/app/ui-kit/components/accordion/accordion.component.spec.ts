import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { AccordionBodyDirective } from './accordion-body.directive';
import { AccordionComponent } from './accordion.component';

@Component({
  imports: [AccordionComponent],
  template: `<lib-accordion title="Allergies"><p class="body">content</p></lib-accordion>`,
})
class HostComponent {}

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

describe('AccordionComponent', () => {
  it('starts closed and picks the arrow from the panel events', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const arrow = () => fixture.debugElement.query(By.directive(SvgIconComponent)).componentInstance.params.name;
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const header = element.querySelector<HTMLElement>('mat-expansion-panel-header')!;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(header.textContent).toContain('Allergies');
    expect(arrow()).toBe('accordion-arrow-down');

    header.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(arrow()).toBe('accordion-arrow-up');
    header.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(arrow()).toBe('accordion-arrow-down');
  });

  it('draws a template body on the first opening only and keeps it, with what was typed, once closed', async () => {
    bodiesStarted = 0;
    const fixture = TestBed.createComponent(LazyHostComponent);
    const element = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const header = element.querySelector<HTMLElement>('mat-expansion-panel-header')!;
    expect(element.querySelector('app-test-body')).toBeNull();
    expect(bodiesStarted).toBe(0);

    // The header is a button of its own: the keyboard opens it as a tap does.
    header.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
    await settle();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const input = element.querySelector<HTMLInputElement>('app-test-body input')!;
    input.value = '72';
    expect(header.getAttribute('aria-controls')).toBe(input.closest('[role="region"]')?.id);

    header.click();
    await settle();
    header.click();
    await settle();
    expect(bodiesStarted).toBe(1);
    expect(element.querySelector<HTMLInputElement>('app-test-body input')?.value).toBe('72');
  });

  it.each([undefined, null])('a title of %s is refused', (title) => {
    const component = TestBed.createComponent(AccordionComponent).componentInstance;
    expect(() => ((component as { title: unknown }).title = title)).toThrow(/Property "title" is required/);
  });
});
