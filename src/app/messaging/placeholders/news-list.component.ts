import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-news-list',
  template: '<h1>News</h1>',
})
export class NewsListComponent {}
