/*
 * Exercises `RequiredProperty` first on a plain class, where the accessor pair is used directly,
 * and then on a component input that Angular sets during change detection. The two groups share no
 * instances.
 */
import { Component, Input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RequiredProperty } from './required-property';

class AccordionComponent {
  @RequiredProperty()
  title!: string;
}

describe('RequiredProperty', () => {
  it('fails when read before a value is bound', () => {
    expect(() => new AccordionComponent().title).toThrow('Property "title" is required for AccordionComponent');
  });

  it.each([null, undefined])('fails when bound to %s', (value) => {
    const accordion = new AccordionComponent();
    // The setter throws at the assignment itself, so a null binding fails without the property
    // being read.
    expect(() => (accordion.title = value as unknown as string)).toThrow(
      'Property "title" is required for AccordionComponent',
    );
  });

  it('gives the bound value back', () => {
    const accordion = new AccordionComponent();
    accordion.title = 'Allergies';
    expect(accordion.title).toBe('Allergies');
  });

  it('keeps value and check per instance', () => {
    const bound = new AccordionComponent();
    bound.title = 'First';
    const unbound = new AccordionComponent();
    // Values are keyed by instance, so the title set on `bound` does not count for this one.
    expect(() => unbound.title).toThrow();
    const other = new AccordionComponent();
    other.title = 'Second';
    expect(bound.title).toBe('First');
    // An earlier valid value does not excuse a later null.
    expect(() => (bound.title = null as unknown as string)).toThrow();
  });
});

@Component({ selector: 'app-titled', template: '<h2>{{ title }}</h2>' })
class TitledComponent {
  @Input() @RequiredProperty() title!: string;
}

/**
 * `$any` switches off template type checking, so the null that `heading` may hold reaches the
 * input setter.
 */
@Component({ imports: [TitledComponent], template: '<app-titled [title]="$any(heading())" />' })
class HostComponent {
  readonly heading = signal<string | null>('Allergies');
}

describe('RequiredProperty on a component input', () => {
  it('takes the bound value and refuses null', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('Allergies');
    fixture.componentInstance.heading.set(null);
    // The class name comes from `constructor.name`, and the pattern accepts it with or without a
    // leading underscore.
    expect(() => fixture.detectChanges()).toThrow(/^Property "title" is required for _?TitledComponent$/);
  });
});
