/*
 * Places a title component in a small page and checks that its inner markup, tags included,
 * reaches PageHeaderService while its own wrapper stays hidden.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageHeaderService } from '../../../core/services/page-header.service';
import { HeaderTitleUpdateComponent } from './header-title-update.component';

@Component({
  imports: [HeaderTitleUpdateComponent],
  template:
    '<app-header-title-update #title="yvo-nav-title"><span class="full-width-title">Documents</span></app-header-title-update>',
})
class PageComponent {}

describe('HeaderTitleUpdateComponent', () => {
  it("hands its content's markup to the header once built, and shows nothing where it stands", () => {
    const titles: string[] = [];
    // Subscribes before the page is created, so the list records the empty title that comes ahead
    // of the markup as well.
    TestBed.inject(PageHeaderService)
      .receiveUpdatedTitle()
      .subscribe((title) => titles.push(title));
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    expect(titles).toEqual(['', '<span class="full-width-title">Documents</span>']);
    expect((fixture.nativeElement.querySelector('app-header-title-update > div') as HTMLElement).hidden).toBe(true);
  });
});
