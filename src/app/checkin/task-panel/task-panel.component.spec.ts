/*
 * Renders the panel with one category colour at a time and reads back the inline backgrounds of
 * the panel and its header. The cases mix notations that parse with text that does not and with no
 * colour; the last two must leave both styles empty.
 */
import { TestBed } from '@angular/core/testing';
import { stubIcons } from '../testing/screen-testing';
import { TaskPanelComponent } from './task-panel.component';

describe('TaskPanelComponent', () => {
  beforeEach(() => stubIcons(TaskPanelComponent));

  function colours(backgroundColor: string | undefined): [string, string] {
    const fixture = TestBed.createComponent(TaskPanelComponent);
    fixture.componentRef.setInput('category', { id: 1, title: 'Privacy', backgroundColor });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return [
      element.querySelector<HTMLElement>('.task-panel')!.style.backgroundColor,
      element.querySelector<HTMLElement>('.task-panel-header')!.style.backgroundColor,
    ];
  }

  // The panel stands on the category's colour; only the header is tinted (15 % of it on white).
  it.each([
    ['a six-digit colour', '#39BA85', ['rgb(57, 186, 133)', 'rgb(225, 245, 237)']],
    ['a three-digit colour', '#abc', ['rgb(170, 187, 204)', 'rgb(242, 245, 247)']],
    ['a colour by name', 'red', ['rgb(255, 0, 0)', 'rgb(255, 217, 217)']],
    ['a functional colour', 'rgb(0, 64, 96)', ['rgb(0, 64, 96)', 'rgb(217, 226, 231)']],
    ['text that is no colour', 'url(x)', ['', '']],
    ['no colour', undefined, ['', '']],
  ])('%s', (_case, backgroundColor, expected) => {
    // For #39BA85 the red part is 57, and the header gets 255 - 0.15 × (255 - 57) = 225.3, rounded
    // to 225.
    expect(colours(backgroundColor)).toEqual(expected);
  });
});
