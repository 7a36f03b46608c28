/*
 * Draws the same pure pipe inside and outside `*libTranslateRedraw`, swaps the dictionary, and
 * checks which texts change and what survives the redraw.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '../../core/services/translate.service';
import { TranslateRedrawDirective } from './translate-redraw.directive';
import { TranslatePipe } from './translate.pipe';

@Component({
  imports: [ReactiveFormsModule, TranslatePipe, TranslateRedrawDirective],
  template: `
    <p id="outside">{{ 'Yes' | translate }}</p>
    <form *libTranslateRedraw>
      <label for="name">{{ 'Name' | translate }}</label>
      <input id="name" [formControl]="name" />
    </form>
  `,
})
class RedrawHostComponent {
  readonly name = new FormControl('Ana', { nonNullable: true });
}

describe('TranslateRedrawDirective', () => {
  beforeEach(() => {
    // The dictionary has to be in localStorage before TranslateService is created, since the first
    // draw is expected in Spanish.
    localStorage.clear();
    localStorage.setItem('translation', JSON.stringify({ Yes: 'Sí', Name: 'Nombre' }));
    localStorage.setItem('language', JSON.stringify('spa'));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  it('draws its content again in the new language, keeping the typed value and the focus', () => {
    const fixture = TestBed.createComponent(RedrawHostComponent);
    fixture.autoDetectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // An element can take focus, and `getElementById` can find it, only while it is in the
    // document.
    document.body.appendChild(element);
    const text = (selector: string) => element.querySelector(selector)!.textContent!.trim();
    expect(text('label')).toBe('Nombre');
    element.querySelector<HTMLInputElement>('#name')!.focus();
    fixture.componentInstance.name.setValue('Ana María');

    // The directive clears and recreates its view on this change and finds the new field by its
    // static id to focus it; change detection then fills in the new texts and the control's value.
    TestBed.inject(TranslateService).setTranslation({ Yes: 'Yes', Name: 'Name' });
    fixture.detectChanges();

    expect(text('label')).toBe('Name');
    // The redraw made a new input element, so one queried before it could not serve for these
    // checks.
    const input = element.querySelector<HTMLInputElement>('#name')!;
    expect(input.value).toBe('Ana María');
    expect(document.activeElement).toBe(input);
    // Outside the directive the pure pipe keeps what it first drew.
    expect(text('#outside')).toBe('Sí');
    element.remove();
  });
});
