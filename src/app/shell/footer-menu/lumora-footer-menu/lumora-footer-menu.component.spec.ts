import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SvgIconComponent } from '../../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent, provideShellFakes } from '../../header/testing/shell-test-fakes';
import type { FooterMenuConfig } from '../footer-menu-config.model';
import { LumoraFooterMenuComponent } from './lumora-footer-menu.component';

@Component({ template: '' })
class BlankPageComponent {}

describe('LumoraFooterMenuComponent', () => {
  let fixture: ComponentFixture<LumoraFooterMenuComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideShellFakes(), provideRouter([{ path: '**', component: BlankPageComponent }])],
    });
    TestBed.overrideComponent(LumoraFooterMenuComponent, {
      remove: { imports: [SvgIconComponent] },
      add: { imports: [SvgIconStubComponent] },
    });
  });

  async function open(url: string, config?: FooterMenuConfig): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(LumoraFooterMenuComponent);
    if (config) fixture.componentInstance.footerMenuConfig = config;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const tabs = () => Array.from(fixture.nativeElement.querySelectorAll('li.footer-tab') as NodeListOf<HTMLElement>);
  const visualOrder = () =>
    tabs()
      .map((tab, index) => ({ key: tab.dataset['tab'], order: Number(tab.style.order), index }))
      .sort((a, b) => a.order - b.order || a.index - b.index)
      .map((tab) => tab.key);
  const markedTabs = () =>
    tabs()
      .filter((tab) => tab.classList.contains('marked'))
      .map((tab) => tab.dataset['tab']);

  describe('which tabs show and where', () => {
    it('shows the five default tabs in order and no custom slot', async () => {
      await open('/user/task-feed');
      expect(visualOrder()).toEqual(['todo', 'message', 'appointment', 'outstandingBalance', 'news']);
      expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Tasks', 'Messages', 'Appts', 'Payments', 'News']);
    });

    it('follows the configured order, drops missing keys and keeps the fixed sequence for ties', async () => {
      await open('/user/news', {
        news: { order: 0, activeIconColor: '#84BCD5' },
        todo: { order: 1, activeIconColor: '#E16481' },
        custom: { order: 1 },
        appointment: { order: 1, activeIconColor: '#66CEA8' },
      });
      expect(visualOrder()).toEqual(['news', 'todo', 'custom', 'appointment']);
    });
  });

  describe('marking', () => {
    it.each([
      ['/user/questionnaire/5?questionId=2', 'todo'],
      ['/user/task-feed', 'todo'],
      ['/user/task-feed?cameFrom=login', undefined],
      ['/user/task-feed?cameFrom=menu', 'todo'],
      ['/user/message', 'message'],
      ['/user/message/thread/4', 'message'],
      ['/user/appointment', 'appointment'],
      ['/user/appointment/create', 'appointment'],
      ['/user/outstanding-balance-list', 'outstandingBalance'],
      ['/user/outstanding-balance-list?cameFrom=login', 'outstandingBalance'],
      ['/user/outstanding-balance-partial-payment/3', 'outstandingBalance'],
      ['/user/task/copay-create?cameFrom=login', 'outstandingBalance'],
      ['/user/task/copay-create', undefined],
      ['/user/news', 'news'],
      // Whole segments only: a longer first segment is another page.
      ['/user/newsletter', undefined],
      ['/user/task', undefined],
    ])('on %s marks %s', async (url, marked) => {
      await open(url);
      expect(markedTabs()).toEqual(marked ? [marked] : []);
    });

    it('tints the marked tab and shows its icon in the accent colour, the others in grey', async () => {
      await open('/user/task-feed');
      const [tasks, messages] = tabs();
      expect(tasks.style.backgroundColor).toBe('rgba(225, 100, 129, 0.15)');
      expect(tasks.style.borderTopColor).toBe('rgb(225, 100, 129)');
      expect(tasks.querySelector('lib-svg-icon')?.getAttribute('data-color')).toBe('#E16481');
      expect(messages.querySelector('lib-svg-icon')?.getAttribute('data-color')).toBe('#757575');
      expect(messages.style.backgroundColor).toBe('');
    });
  });
});
