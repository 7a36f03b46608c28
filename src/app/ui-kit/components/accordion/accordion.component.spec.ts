import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { AccordionComponent } from './accordion.component';

@Component({
  imports: [AccordionComponent],
  template: `<lib-accordion title="Allergies"><p class="body">content</p></lib-accordion>`,
})
class HostComponent {}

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

  it.each([undefined, null])('a title of %s is refused', (title) => {
    const component = TestBed.createComponent(AccordionComponent).componentInstance;
    expect(() => ((component as { title: unknown }).title = title)).toThrow(/Property "title" is required/);
  });
});
