import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-news-edit',
  template: '<h1>Edit news</h1>',
})
export class NewsEditComponent {}
