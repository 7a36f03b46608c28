/*
 * Drives the select through a host with a form control and checks what reaches the form, the
 * host's events and the page. Tests call create with their setup, then open, act and settle, since
 * rendering finishes asynchronously. The panel is drawn in an overlay outside the fixture, so its
 * content is looked up there. A recurring distinction is between the select's own value, which
 * changes at once in the open panel, and the form value, which in multiple mode follows when the
 * panel closes.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OverlayContainer } from '@angular/cdk/overlay';
import { SelectComponent } from './select.component';
import { TranslateService } from '../../../core/services/translate.service';

interface Clinic {
  id: number;
  name: string;
}

/**
 * Ids run in list order, so id 2 is CLINICS[1]. Three names contain "car" in some letter case (ids
 * 1, 3 and 5), which the search tests build on.
 */
const CLINICS: Clinic[] = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Dermatology' },
  { id: 3, name: 'Scar Clinic' },
  { id: 4, name: 'Neurology' },
  { id: 5, name: 'Cartilage Care' },
];

@Component({
  imports: [SelectComponent, ReactiveFormsModule],
  template: `
    <lib-select
      [formControl]="control"
      [options]="options()"
      [isMultiple]="isMultiple"
      [hasSearch]="hasSearch"
      [isEmptyValid]="isEmptyValid"
      [placeholder]="placeholder"
      [isPlaceholderSelectable]="isPlaceholderSelectable"
      [isOptionLabelTranslated]="isOptionLabelTranslated"
      valueField="id"
      labelField="name"
      (selectionValueChange)="events.push(['value', $event])"
      (selectionOptionChange)="events.push(['option', $event])"
      (selectionOptionsChange)="events.push(['options', $event])"
      (selectionOptionInit)="inits.push(['option', $event])"
      (selectionOptionsInit)="inits.push(['options', $event])"
    />
  `,
})
class HostComponent {
  @ViewChild(SelectComponent) select!: SelectComponent;
  control = new FormControl<unknown>(null);
  /**
   * A signal, because some tests replace the options after the first render; the plain fields
   * below are set before it.
   */
  readonly options = signal<Clinic[] | null>(CLINICS);
  isMultiple = false;
  hasSearch = false;
  isEmptyValid = true;
  /**
   * Compared texts are trimmed, so the tests expect the entry without the trailing blank.
   */
  placeholder = 'Select ';
  isPlaceholderSelectable = true;
  isOptionLabelTranslated = true;
  /**
   * Filled by the three change outputs in one list, so a test can check their order as well as
   * their content.
   */
  events: [string, unknown][] = [];
  /**
   * Kept apart from events: these outputs announce the selection for a value written by the form
   * or for arriving options, not a user's choice.
   */
  inits: [string, unknown][] = [];
}

describe('SelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let overlay: HTMLElement;

  // The host holds its options in a signal, while a test passes the bare list or null.
  type HostSetup = Partial<Omit<HostComponent, 'options'>> & { options?: Clinic[] | null };

  // Options are split off because Object.assign would overwrite the signal with a bare array.
  // Leaving them out keeps CLINICS, whereas null is passed on as null.
  function create({ options, ...setup }: HostSetup = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (options !== undefined) host.options.set(options);
    Object.assign(host, setup);
    fixture.detectChanges();
    overlay = TestBed.inject(OverlayContainer).getContainerElement();
  }

  // The second detectChanges draws what the awaited work has changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    host.select.open();
    await settle();
  }

  async function close(): Promise<void> {
    // Closes through the kit's select rather than the component, so the commit has to hang on the
    // closing itself and not on one particular button.
    host.select.matSelect.close();
    await settle();
  }

  // Queried anew on each call, since searching and reopening redraw the entries.
  const entries = () => Array.from(overlay.querySelectorAll<HTMLElement>('mat-option'));
  const entryTexts = () => entries().map((entry) => entry.textContent!.trim());
  // The text must match an entry exactly after trimming; a missing entry makes the test throw
  // here.
  const clickEntry = async (text: string) => {
    entries()
      .find((entry) => entry.textContent!.trim() === text)!
      .click();
    await settle();
  };
  const checkbox = (selector: string) => overlay.querySelector<HTMLInputElement>(`${selector} input[type="checkbox"]`);
  const button = (text: string) =>
    Array.from(overlay.querySelectorAll<HTMLButtonElement>('.lib-select-actions button')).find(
      (b) => b.textContent!.trim() === text,
    );
  // Setting the value from code raises no event, so the input event is sent by hand.
  async function search(text: string): Promise<void> {
    const input = overlay.querySelector<HTMLInputElement>('.lib-select-search-input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  // The class sits on the document root, which is shared between tests, so a panel left open would
  // carry it into the next one.
  afterEach(() => document.documentElement.classList.remove('transparent-backdrop'));

  describe('value', () => {
    it.each([
      [
        [1, 2, 2, 3],
        [1, 2, 3],
      ],
      [null, []],
    ])('multiple mode stores %j as %j', (written, stored) => {
      create({ isMultiple: true });
      host.control.setValue(written);
      // Duplicates drop out with the first occurrence kept, and null becomes an empty list, so
      // multiple mode can rely on an array.
      expect(host.select.selectValue).toEqual(stored);
    });

    it('a text 5 does not select the option whose value is the number 5', () => {
      create();
      // create has already announced the initial options; clearing leaves only what the write
      // below causes.
      host.inits = [];
      // Id 5 exists as a number, so an empty result shows that values are compared without
      // conversion.
      host.control.setValue('5');
      expect(host.inits).toEqual([
        ['option', undefined],
        ['options', []],
      ]);
    });

    it('announces the options once, when they first arrive (an empty list counts)', () => {
      create({ options: null });
      host.control.setValue(2);
      expect(host.inits).toEqual([]);
      // The empty list uses up the single announcement for arriving options, so the full list set
      // next adds nothing to inits.
      host.options.set([]);
      fixture.detectChanges();
      host.options.set(CLINICS);
      fixture.detectChanges();
      expect(host.inits).toEqual([
        ['option', undefined],
        ['options', []],
      ]);
      // Writing a value announces again, even though the options have been announced already;
      // slice(2) skips the first pair.
      host.control.setValue(2);
      expect(host.inits.slice(2)).toEqual([
        ['option', CLINICS[1]],
        ['options', [CLINICS[1]]],
      ]);
    });
  });

  describe('the panel content, drawn after the first paint', () => {
    let idle: (() => void) | undefined;
    const cancelIdle = vi.fn();

    beforeEach(() => {
      idle = undefined;
      // Holds the callback back so that the test decides when the browser counts as idle. The 7 is
      // the handle that a later cancel has to pass back.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 7));
      vi.stubGlobal('cancelIdleCallback', cancelIdle);
    });
    afterEach(() => {
      // Destroyed while the stubs are still in place, so that a cancel during destruction goes to
      // the stub.
      fixture.destroy();
      vi.unstubAllGlobals();
    });

    const field = () => fixture.nativeElement.querySelector('mat-select') as HTMLElement;
    // Reads the options the kit's select knows of, which works while the panel is closed.
    const built = () => host.select.matSelect.options.map((option) => option.viewValue);

    it.each([
      [{}, 2, ['Dermatology'], 'Dermatology'],
      [{ isMultiple: true }, [3, 1], ['Cardiology', 'Scar Clinic'], 'Cardiology, Scar Clinic'],
      [{}, null, [], 'Select'],
    ])(
      '%j with %j first builds %j, shows %j, and every entry once the browser is idle',
      async (setup, value, first, text) => {
        // The value sits in the control from the start, so the first paint needs only the chosen
        // options to show its text. For [3, 1] these are two entries, listed in option order as
        // Cardiology and Scar Clinic.
        create({ ...setup, control: new FormControl<unknown>(value) });
        await settle();
        expect(built()).toEqual(first);
        expect(field().textContent!.trim()).toBe(text);
        expect(fixture.nativeElement.querySelectorAll('mat-checkbox, .lib-select-actions')).toHaveLength(0);

        idle!();
        await settle();
        // Multiple mode has no placeholder entry, so the list starts with the first clinic there.
        expect(built()).toEqual([...(host.isMultiple ? [] : ['Select']), ...CLINICS.map((clinic) => clinic.name)]);
        expect(field().textContent!.trim()).toBe(text);
      },
    );

    it('a tap before then opens the panel with every entry', async () => {
      create({ control: new FormControl<unknown>(2) });
      await settle();
      // The held idle callback never runs in this test, so opening has to build the full list by
      // itself.
      field().click();
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(true);
      expect(entryTexts()).toEqual(['Select', ...CLINICS.map((clinic) => clinic.name)]);
    });

    it('a field that goes away before then gives up its idle callback', async () => {
      create();
      await settle();
      fixture.destroy();
      // The handle is the one the stub returned, which shows that this field's own callback is
      // cancelled.
      expect(cancelIdle).toHaveBeenCalledWith(7);
    });
  });

  describe('multiple mode', () => {
    it('commits toggled options once, when the panel closes by any means', async () => {
      create({ isMultiple: true });
      const changes: unknown[] = [];
      host.control.valueChanges.subscribe((value) => changes.push(value));
      // Clicked in the order 4, 1, 3 but expected as [1, 3, 4], since the committed value follows
      // the order of the options.
      await open();
      await clickEntry('Neurology');
      await clickEntry('Cardiology');
      await clickEntry('Scar Clinic');
      // Toggling must not reach the form yet; otherwise three clicks would cause three value
      // changes.
      expect(changes).toEqual([]);
      expect(host.select.matSelect.panelOpen).toBe(true);

      // The kit's own close path (a click outside, Escape) ends here too.
      await close();
      expect(changes).toEqual([[1, 3, 4]]);
      // The single-option event carries undefined when three options are chosen, and the full
      // records arrive in the last event.
      expect(host.events).toEqual([
        ['value', [1, 3, 4]],
        ['option', undefined],
        ['options', [CLINICS[0], CLINICS[2], CLINICS[3]]],
      ]);
    });

    // Touched has to be set even without a new value, because forms often show their errors only
    // from then on.
    it('opening and closing without a change only marks the control touched', async () => {
      create({ isMultiple: true });
      const changes: unknown[] = [];
      host.control.valueChanges.subscribe((value) => changes.push(value));
      await open();
      expect(document.documentElement.classList).toContain('transparent-backdrop');
      await close();
      expect(changes).toEqual([]);
      expect(host.events).toEqual([]);
      expect(host.control.touched).toBe(true);
      expect(document.documentElement.classList).not.toContain('transparent-backdrop');
    });

    it('"All" is indeterminate with some selected; checking selects all in option order, unchecking none', async () => {
      create({ isMultiple: true });
      // Two of five are selected, in reverse order; the written order is not kept once "All"
      // rebuilds the value from the options.
      host.control.setValue([4, 2]);
      await open();
      expect(checkbox('.lib-select-all')!.indeterminate).toBe(true);

      checkbox('.lib-select-all')!.click();
      await settle();
      expect(host.select.selectValue).toEqual([1, 2, 3, 4, 5]);
      expect(checkbox('.lib-select-all')!.checked).toBe(true);

      checkbox('.lib-select-all')!.click();
      await settle();
      expect(host.select.selectValue).toEqual([]);
      await close();
      // The empty list reaches the form only on closing; the checks before it looked at the
      // select's own value.
      expect(host.control.value).toEqual([]);
    });

    it('APPLY is disabled and CLEAR hidden while nothing is selected and empty is not valid', async () => {
      create({ isMultiple: true, isEmptyValid: false });
      await open();
      expect(button('APPLY')!.disabled).toBe(true);
      expect(button('CLEAR')).toBeUndefined();

      await clickEntry('Dermatology');
      expect(button('APPLY')!.disabled).toBe(false);
      // Clearing keeps the panel open, unlike APPLY, so the user can choose again; with empty not
      // valid it also disables APPLY.
      button('CLEAR')!.click();
      await settle();
      expect(host.select.selectValue).toEqual([]);
      expect(host.select.matSelect.panelOpen).toBe(true);
      expect(button('APPLY')!.disabled).toBe(true);
    });

    it('APPLY closes and commits', async () => {
      create({ isMultiple: true });
      await open();
      await clickEntry('Dermatology');
      button('APPLY')!.click();
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
      expect(host.control.value).toEqual([2]);
    });
  });

  describe('single mode', () => {
    it('lists the translated placeholder first; choosing it commits null and closes', async () => {
      create();
      host.control.setValue(2);
      await open();
      expect(entryTexts()[0]).toBe('Select');
      await clickEntry('Select');
      expect(host.select.matSelect.panelOpen).toBe(false);
      // The placeholder entry stands for no choice, so the earlier value 2 gives way to null.
      expect(host.control.value).toBeNull();
      expect(host.events[0]).toEqual(['value', null]);
    });

    it('a placeholder that is not selectable is listed but cannot be chosen', async () => {
      create({ isPlaceholderSelectable: false });
      await open();
      expect(entryTexts()[0]).toBe('Select');
      expect(entries()[0].getAttribute('aria-disabled')).toBe('true');
      await clickEntry('Select');
      expect(host.control.value).toBeNull();
      // The control was null before the click as well, so the absent events and the open panel are
      // what show that the entry was refused.
      expect(host.events).toEqual([]);
      expect(host.select.matSelect.panelOpen).toBe(true);
    });

    it.each([
      { isOptionLabelTranslated: true, first: '«Cardiology»' },
      { isOptionLabelTranslated: false, first: 'Cardiology' },
    ])('option labels translated: $isOptionLabelTranslated', async ({ isOptionLabelTranslated, first }) => {
      // Mocked before create, so that the first render already uses it. The marks around the text
      // tell a translated label from a raw one.
      vi.spyOn(TestBed.inject(TranslateService), '_').mockImplementation((text: string) => `«${text}»`);
      // Without a placeholder the first entry is a clinic, which the check below relies on.
      create({ isOptionLabelTranslated, placeholder: '' });
      await open();
      expect(entryTexts()[0]).toBe(first);
    });

    it('with an empty placeholder lists no placeholder entry', async () => {
      create({ placeholder: '' });
      await open();
      expect(entryTexts()).toEqual(CLINICS.map((clinic) => clinic.name));
    });

    it('choosing an option commits its value field', async () => {
      create();
      await open();
      await clickEntry('Neurology');
      expect(host.control.value).toBe(4);
      // The order is fixed: the value first, then the one record, then the list of records. A
      // single choice fills both record events.
      expect(host.events).toEqual([
        ['value', 4],
        ['option', CLINICS[3]],
        ['options', [CLINICS[3]]],
      ]);
    });

    it('a choice made by arrow keys on the closed field reaches the form when the field loses focus', async () => {
      create();
      host.control.setValue(2);
      await settle();
      const trigger = fixture.nativeElement.querySelector('mat-select') as HTMLElement;
      trigger.focus();
      // The kit's key handling reads the old keyCode field, so key alone would have no effect.
      trigger.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', keyCode: 40, bubbles: true }));
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
      expect(trigger.textContent!.trim()).toBe('Scar Clinic');
      // The field already shows the next clinic, yet the form keeps 2 until the blur. Passing
      // several entries by arrow key therefore commits just the last one.
      expect(host.control.value).toBe(2);
      trigger.dispatchEvent(new Event('blur'));
      await settle();
      expect(host.control.value).toBe(3);
      expect(host.control.touched).toBe(true);
      expect(host.events).toEqual([
        ['value', 3],
        ['option', CLINICS[2]],
        ['options', [CLINICS[2]]],
      ]);
    });
  });

  describe('search', () => {
    it('matches labels in any case after trimming; blanks alone reset it; closing empties it', async () => {
      create({ hasSearch: true, placeholder: '' });
      await open();
      // After trimming and ignoring case the search is for "car", which may also sit inside a
      // word, as in Scar Clinic.
      await search('  CAR ');
      expect(entryTexts()).toEqual(['Cardiology', 'Scar Clinic', 'Cartilage Care']);
      await search('   ');
      expect(entryTexts()).toEqual(CLINICS.map((clinic) => clinic.name));

      await search('zzz');
      expect(entryTexts()).toEqual([]);
      // Closing on a search without hits is the telling case: reopening must bring back five
      // entries and an empty box.
      await close();
      await open();
      expect(overlay.querySelector<HTMLInputElement>('.lib-select-search-input')!.value).toBe('');
      expect(entryTexts().length).toBe(5);
    });

    it('the matched "All" adds the matches before the earlier value and removes only them', async () => {
      create({ hasSearch: true, isMultiple: true });
      host.control.setValue([2, 3]);
      await open();
      await search('car');
      // The matches are 1, 3 and 5, of which only 3 is selected, so the box is in between.
      expect(checkbox('.lib-select-all-searched')!.indeterminate).toBe(true);

      checkbox('.lib-select-all-searched')!.click();
      await settle();
      // Matches come first in option order, followed by the earlier value that did not match: 1,
      // 3, 5 and then 2.
      expect(host.select.selectValue).toEqual([1, 3, 5, 2]);

      checkbox('.lib-select-all-searched')!.click();
      await settle();
      // Unchecking removes 3 as well, although it was selected before the search, because it is
      // one of the matches.
      expect(host.select.selectValue).toEqual([2]);
    });

    it('a search without a match shows no matched "All"', async () => {
      create({ hasSearch: true, isMultiple: true });
      await open();
      await search('xyz');
      expect(checkbox('.lib-select-all-searched')).toBeNull();
      // The ordinary "All" box is absent too while a search is active.
      expect(checkbox('.lib-select-all')).toBeNull();
    });

    it('toggling a match keeps selected values that are not among the matches', async () => {
      create({ hasSearch: true, isMultiple: true });
      host.control.setValue([2, 4]);
      await open();
      // Only id 3 stays listed, while 2 and 4 are selected but out of sight. Taking the value from
      // the visible entries alone would drop them.
      await search('scar');
      await clickEntry('Scar Clinic');
      expect(host.select.selectValue).toEqual([3, 2, 4]);
      await close();
      expect(host.control.value).toEqual([3, 2, 4]);
    });

    it('arrow keys and letters in the search box move no entry of the list', async () => {
      create({ hasSearch: true, isMultiple: true });
      await open();
      // Gives the list a known active entry, so a key that leaked out of the search box would move
      // it away from index 1.
      host.select.matSelect._keyManager.setActiveItem(1);
      const input = overlay.querySelector<HTMLInputElement>('.lib-select-search-input')!;
      for (const [key, keyCode] of [
        ['ArrowDown', 40],
        ['End', 35],
        ['n', 78],
      ] as const) {
        // The events bubble as real ones do, so the panel has to keep them from the list. Down and
        // End would move the active entry, and "n" would jump to Neurology.
        input.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true }));
      }
      await settle();
      expect(host.select.matSelect._keyManager.activeItemIndex).toBe(1);
      expect(host.select.matSelect.panelOpen).toBe(true);
    });

    it('the search box has an accessible name without a placeholder', async () => {
      create({ hasSearch: true });
      await open();
      expect(overlay.querySelector('.lib-select-search-input')!.getAttribute('aria-label')).toBe('Search');
    });
  });

  describe('keyboard in the open panel', () => {
    const KEY_CODES: Record<string, number> = { Tab: 9, Enter: 13, Escape: 27, ' ': 32 };
    const field = () => fixture.nativeElement.querySelector('mat-select') as HTMLElement;
    const focused = () => document.activeElement as HTMLElement;
    // Turns the focused element into a short name. Buttons are named by their text, so CLEAR and
    // APPLY need no case of their own.
    const describeFocus = () => {
      const element = focused();
      if (element === field()) return 'field';
      if (element.matches('.lib-select-search-input')) return 'search';
      if (element.closest('.lib-select-all')) return 'all';
      return element.textContent!.trim() || element.tagName;
    };
    // Sends the key to whatever has the focus. A synthetic Tab moves no focus by itself, so a move
    // seen in these tests comes from the component. Cancelable is needed for defaultPrevented to
    // tell whether the key was taken.
    function press(key: string, options: KeyboardEventInit = {}): KeyboardEvent {
      const event = new KeyboardEvent('keydown', {
        key,
        keyCode: KEY_CODES[key],
        bubbles: true,
        cancelable: true,
        ...options,
      });
      focused().dispatchEvent(event);
      return event;
    }
    /** Tabs to a control; a trap that lets the focus out fails here instead of looping. */
    function tabTo(target: string): void {
      // Six steps exceed the longest round tested here, which has five stops.
      for (let i = 0; i < 6 && describeFocus() !== target; i++) press('Tab');
      expect(describeFocus()).toBe(target);
    }
    // Focuses the field before opening, so the Tab order starts from a known place and closing has
    // a field to return to.
    async function openFromField(setup: HostSetup, value: unknown): Promise<void> {
      create(setup);
      host.control.setValue(value);
      await settle();
      field().focus();
      await open();
    }

    it.each([
      [{ isMultiple: true, hasSearch: true }, [2], false, ['CLEAR', 'APPLY', 'search', 'all', 'field']],
      [{ isMultiple: true, hasSearch: true }, [2], true, ['all', 'search', 'APPLY', 'CLEAR', 'field']],
      // A disabled APPLY and a hidden CLEAR are stepped over.
      [{ isMultiple: true, isEmptyValid: false }, [], false, ['all', 'field']],
      [{ hasSearch: true }, 2, false, ['search', 'field']],
    ])(
      'with %j and value %j, Tab (shift %s) visits %j and the panel stays open',
      async (setup, value, shiftKey, visits) => {
        await openFromField(setup, value);
        const visited: string[] = [];
        for (let i = 0; i < visits.length; i++) {
          const event = press('Tab', { shiftKey });
          // The component moves the focus itself, so the browser's own Tab must be stopped or the
          // focus would move twice.
          expect(event.defaultPrevented).toBe(true);
          await settle();
          visited.push(describeFocus());
        }
        expect(visited).toEqual(visits);
        expect(host.select.matSelect.panelOpen).toBe(true);
      },
    );

    // Without a search box or buttons there is nothing to tab to inside the panel.
    it("a panel with only options keeps the kit's Tab, which closes it", async () => {
      await openFromField({}, 2);
      press('Tab');
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
    });

    it.each(['Enter', ' '])('%j on a panel control is left to the control, not taken as a choice', async (key) => {
      await openFromField({ isMultiple: true, hasSearch: true }, [2]);
      // Entry 0 is active and not selected, so a key taken by the list would add id 1 to the
      // value.
      host.select.matSelect._keyManager.setActiveItem(0);
      for (const target of ['CLEAR', 'APPLY', 'search', 'all']) {
        tabTo(target);
        const event = press(key);
        await settle();
        // The target is part of the comparison so that a failure names the control it happened on.
        expect([target, event.defaultPrevented]).toEqual([target, false]);
      }
      expect(host.select.selectValue).toEqual([2]);
      expect(host.select.matSelect.panelOpen).toBe(true);
    });

    // Escape does not discard the toggled entry: the panel commits on closing, so the form
    // receives [2, 4].
    it('Escape on a panel control closes the panel, commits and hands the focus back to the field', async () => {
      await openFromField({ isMultiple: true }, [2]);
      await clickEntry('Neurology');
      tabTo('APPLY');
      press('Escape');
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
      expect(focused()).toBe(field());
      expect(host.control.value).toEqual([2, 4]);
    });

    it('Escape in the search box first empties it, then closes the panel', async () => {
      await openFromField({ isMultiple: true, hasSearch: true }, []);
      tabTo('search');
      await search('car');
      press('Escape');
      await settle();
      // Undefined means no search is active, as opposed to a search without hits.
      expect(host.select.searchedOptions).toBeUndefined();
      expect(host.select.matSelect.panelOpen).toBe(true);
      expect(describeFocus()).toBe('search');
      press('Escape');
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
      expect(focused()).toBe(field());
    });

    // CLEAR takes itself away once nothing is selected, and the focus must not be lost with it.
    // APPLY is next in line, but it is disabled when empty is not valid, so the focus then goes on
    // to the "All" box.
    it.each([
      [true, 'APPLY'],
      [false, 'all'],
    ])('CLEAR by keyboard (empty valid: %s) leaves the focus on %s, inside the panel', async (isEmptyValid, next) => {
      await openFromField({ isMultiple: true, isEmptyValid }, [2, 3]);
      press('Tab');
      expect(describeFocus()).toBe('CLEAR');
      focused().click();
      await settle();
      expect(host.select.selectValue).toEqual([]);
      expect(describeFocus()).toBe(next);
    });

    it('the clear icon of the search box leaves the focus in the box', async () => {
      await openFromField({ hasSearch: true }, null);
      await search('car');
      // The clicked icon belongs to a search that its own click ends, so the focus has to stay
      // with the box.
      overlay.querySelector<HTMLButtonElement>('.lib-select-search-clear')!.click();
      await settle();
      expect(describeFocus()).toBe('search');
    });

    it('APPLY by keyboard closes and returns the focus to the field', async () => {
      await openFromField({ isMultiple: true }, [2]);
      tabTo('APPLY');
      focused().click();
      await settle();
      expect(host.select.matSelect.panelOpen).toBe(false);
      expect(focused()).toBe(field());
    });
  });

  describe('roles for screen readers', () => {
    // A listbox may hold options only. With a search box or buttons the panel therefore becomes a
    // dialog and the inner element takes the listbox role; a panel with plain options is the
    // listbox itself.
    it.each([
      [{ isMultiple: true }, 'dialog', 'listbox', 'true'],
      [{ hasSearch: true }, 'dialog', 'listbox', 'false'],
      [{}, 'listbox', null, null],
    ])('with %j the panel is a %s and the options sit in %s', async (setup, panelRole, listRole, multiselectable) => {
      create(setup);
      await open();
      const panel = overlay.querySelector('.lib-select-panel')!;
      const list = panel.querySelector('.lib-select-options')!;
      expect([
        panel.getAttribute('role'),
        list.getAttribute('role'),
        list.getAttribute('aria-multiselectable'),
      ]).toEqual([panelRole, listRole, multiselectable]);
      // The field has to announce the same kind of popup that the panel turns out to be.
      expect(fixture.nativeElement.querySelector('mat-select').getAttribute('aria-haspopup')).toBe(panelRole);
      expect(panel.hasAttribute('aria-multiselectable')).toBe(panelRole === 'listbox');
      // Buttons, the search box and the "All" boxes never sit inside the listbox.
      expect(panel.querySelectorAll('[role="listbox"] :is(button, input, mat-checkbox)').length).toBe(0);
    });
  });

  describe('panel height', () => {
    // The test page has no real layout, so the window height and the field's position are faked.
    // The field counts as 40 px high.
    function placeAt(top: number, innerHeight: number): void {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
      const element = fixture.nativeElement.querySelector('lib-select') as HTMLElement;
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 40 } as DOMRect);
    }
    const panel = () => overlay.querySelector<HTMLElement>('.lib-select-panel')!;

    // The window height is faked on a shared object and would otherwise reach later tests.
    afterEach(() => vi.restoreAllMocks());

    // A window 1000 px high; the top edge is rounded up to a whole pixel.
    it.each([
      [700, '260px'],
      [700.4, '259px'],
      [100, '450px'],
    ])('with the top edge at %f px a panel below may grow to %s', async (top, maxHeight) => {
      create({ isMultiple: true });
      // Placed before opening, since the height is worked out on open. With the top at 700 the
      // room is 1000 - 700 - 40 = 260; 700.4 rounds up to 701 and gives 259; at 100 there would be
      // 860, and the result stops at 450.
      placeAt(top, 1000);
      await open();
      expect(panel().style.maxHeight).toBe(maxHeight);
      expect(panel().parentElement!.classList).toContain('large');
    });

    it('a panel above may grow to the bottom edge, rounded down, less 40 px', async () => {
      create({ isMultiple: true });
      // The bottom edge lies at 260.6 + 40 = 300.6, which rounds down to 300 and leaves 260 after
      // taking off 40.
      placeAt(260.6, 1000);
      await open();
      // The class tells the component that the panel sits above the field. It is added after
      // opening, so the styles are computed once more by hand.
      panel().parentElement!.classList.add('mat-mdc-select-panel-above');
      host.select.setDropdownStyles();
      expect(panel().style.maxHeight).toBe('260px');
    });

    it('recomputes once, 200 ms after the last resize while open', async () => {
      create({ isMultiple: true });
      placeAt(700, 1000);
      await open();
      // Spied on after opening, so the computation done on open is not counted.
      const styles = vi.spyOn(host.select, 'setDropdownStyles');
      // Faked only now, because opening waits for real asynchronous work.
      vi.useFakeTimers();
      try {
        for (let i = 0; i < 3; i++) {
          window.dispatchEvent(new Event('resize'));
          // Resizes happen at 0, 150 and 300 ms, each within 200 ms of the one before, so the wait
          // keeps restarting. The loop ends at 450 ms, and the 50 ms below reach 500, which is 200
          // after the last resize.
          vi.advanceTimersByTime(150);
        }
        expect(styles).not.toHaveBeenCalled();
        vi.advanceTimersByTime(50);
        expect(styles).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when a check fails, so later tests do not hang on a stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
