/*
 * Drives the date field through a real reactive form and checks what the form, the error text and
 * the focus do as keys arrive. The host binds a control, the allowFuture input and the
 * enterValidDate output; type() imitates a user key by key, while write() sets the control from
 * the program's side. Both wait for Angular to settle, because the inputs take their texts
 * asynchronously. The clock is fake, so the focus timer runs on demand and "today" is fixed for
 * the future-date rule.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateInputComponent } from './date-input.component';

@Component({
  imports: [DateInputComponent, ReactiveFormsModule],
  template: `<lib-date-input
    [formControl]="control"
    [allowFuture]="allowFuture()"
    (enterValidDate)="valid.push($event)"
  />`,
})
class HostComponent {
  control = new FormControl<string | null>(null);
  readonly allowFuture = signal(false);
  /**
   * Collects each enterValidDate emission in order, so a test can tell dates that passed the rule
   * from texts the control merely received.
   */
  valid: string[] = [];
}

describe('DateInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;
  const field = (name: string) => element.querySelector<HTMLInputElement>(`input[name="date-${name}"]`)!;

  // The fields show a padded value one microtask after the change, as in the browser before the timer.
  async function type(name: string, text: string): Promise<void> {
    // Each key appends to what the field shows at that moment, so a value padded after the
    // previous key is taken into account.
    const input = field(name);
    for (const key of text) {
      input.focus();
      input.value = input.value + key;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key }));
      fixture.detectChanges();
      await fixture.whenStable();
      // Runs the zero-delay timer of focusAndSelectNextField. It has to come after whenStable,
      // because that timer moves on only if the field already shows two characters, as "05" does
      // once the padding has arrived.
      vi.runAllTimers();
      fixture.detectChanges();
    }
  }

  async function write(value: string | null): Promise<void> {
    host.control.setValue(value);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Month index 5 is June, so now is noon on 10 June 2024; isDateInputError reads this through
    // Date.now().
    vi.setSystemTime(new Date(2024, 5, 10, 12, 0, 0));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('pads month and day, moves focus on, and reports the date while it is typed', async () => {
    const seen: (string | null)[] = [];
    host.control.valueChanges.subscribe((value) => seen.push(value));

    await type('month', '5');
    await fixture.whenStable();
    expect(field('month').value).toBe('05');
    expect(document.activeElement).toBe(field('day'));

    await type('day', '12');
    expect(document.activeElement).toBe(field('year'));
    await type('year', '1980');

    expect([field('month').value, field('day').value, field('year').value]).toEqual(['05', '12', '1980']);
    // Month 5 is padded at once, giving "0000-05-00" with zeros for the empty fields. The day's
    // first key, 1, is padded only in the reported text, hence "0000-05-01" before "0000-05-12". A
    // partly typed year is passed on unpadded.
    expect(seen).toEqual(['0000-05-00', '0000-05-01', '0000-05-12', '1-05-12', '19-05-12', '198-05-12', '1980-05-12']);
    // Years 1, 19 and 198 are not above 1900, so only the last key yields a date that is emitted.
    expect(host.valid).toEqual(['1980-05-12']);
    expect(host.control.valid).toBe(true);
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows the error and refuses the control while the date is incomplete', async () => {
    await type('month', '5');
    expect(host.control.value).toBe('0000-05-00');
    expect(host.control.errors).toEqual({ date: true });
    expect(element.querySelector('[role="alert"]')!.textContent).toContain('Date not valid');
  });

  it.each([
    ['month', '5', '05', 'day'],
    ['day', '4', '04', 'year'],
  ])(
    'retyping a single digit in a full %s shows the padded field again and moves on',
    async (name, key, shown, next) => {
      await write('1980-05-04');
      // Clears only the element, without an input event, so the component still holds "05" or
      // "04". Typing 5 then pads to the text held before, the case for which onFieldChange runs
      // change detection before padding.
      field(name).value = '';
      await type(name, key);
      expect(field(name).value).toBe(shown);
      expect(document.activeElement).toBe(field(next));
      expect(host.control.value).toBe('1980-05-04');
    },
  );

  // Padding starts at 2 for the month, since a 1 may still become 10, 11 or 12; with one character
  // shown, the focus timer does nothing.
  it('a 1 in the month waits for the second digit', async () => {
    await type('month', '1');
    expect(document.activeElement).toBe(field('month'));
    expect(field('month').value).toBe('1');
  });

  it('drops a letter and does not advance', async () => {
    await type('month', 'a');
    expect(field('month').value).toBe('');
    expect(document.activeElement).toBe(field('month'));
  });

  it('emptying all fields gives the empty text without error', async () => {
    await write('1980-05-12');
    // After the first two passes some fields are still filled, which counts as an error; only the
    // third leaves all of them empty, which is valid and emits the empty text.
    for (const name of ['month', 'day', 'year']) {
      const input = field(name);
      input.value = '';
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }
    expect(host.control.value).toBe('');
    expect(host.control.valid).toBe(true);
    expect(host.valid.at(-1)).toBe('');
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('tomorrow is refused unless future dates are allowed', async () => {
    await type('month', '06');
    await type('day', '11');
    await type('year', '2024');
    // Midnight on 11 June lies after the fixed noon of 10 June, so the date counts as future.
    expect(host.control.errors).toEqual({ date: true });

    host.allowFuture.set(true);
    fixture.detectChanges();
    // Changing the input does not by itself make the control validate again, so the test asks for
    // it.
    host.control.updateValueAndValidity();
    expect(host.control.valid).toBe(true);
  });

  it('a written value fills the fields; null afterwards changes nothing', async () => {
    await write('2001-03-09');
    expect([field('month').value, field('day').value, field('year').value]).toEqual(['03', '09', '2001']);

    // writeValue returns early for null, before it touches dateValue.
    await write(null);
    expect([field('month').value, field('day').value, field('year').value]).toEqual(['03', '09', '2001']);
  });

  it('is touched only once all three fields have been left', () => {
    // The component gathers the names of the fields left in a set, so the third distinct name, not
    // the third blur, marks the control as touched.
    field('month').dispatchEvent(new Event('blur'));
    field('day').dispatchEvent(new Event('blur'));
    expect(host.control.touched).toBe(false);
    field('year').dispatchEvent(new Event('blur'));
    expect(host.control.touched).toBe(true);
  });

  it('honours the disabled state of its form control', async () => {
    host.control.disable();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(['month', 'day', 'year'].map((name) => field(name).disabled)).toEqual([true, true, true]);
    host.control.enable();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('day').disabled).toBe(false);
  });
});
