/*
 * Checks what a late or early subscriber of the header streams sees: title and template replay
 * their current value, the participant does not.
 */
import { TestBed } from '@angular/core/testing';
import { TemplateRef } from '@angular/core';
import { PageHeaderService } from './page-header.service';

describe('PageHeaderService', () => {
  it('drops a page header template when a new title comes', () => {
    const header = TestBed.inject(PageHeaderService);
    const templates: unknown[] = [];
    const titles: string[] = [];
    header.receiveHeaderTemplate().subscribe((value) => templates.push(value));
    header.receiveUpdatedTitle().subscribe((value) => titles.push(value));
    const template = {} as TemplateRef<unknown>;
    header.updateTemplate(template);
    header.updateTitle('<b>Profile</b>');
    // The leading '' and null are the starting values; the last null comes from the title update,
    // which resets the template.
    expect(titles).toEqual(['', '<b>Profile</b>']);
    expect(templates).toEqual([null, template, null]);
  });

  it('does not replay the opposite participant', () => {
    const header = TestBed.inject(PageHeaderService);
    header.setOppositeParticipant({ id: 1 });
    // Participant 1 was set before anyone subscribed, so only 2 may arrive.
    const seen: unknown[] = [];
    header.getOppositeParticipant().subscribe((value) => seen.push(value));
    header.setOppositeParticipant({ id: 2 });
    expect(seen).toEqual([{ id: 2 }]);
  });
});
