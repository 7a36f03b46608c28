import { Component } from '@angular/core';

/** Placeholder until messaging and news builds this screen. */
@Component({
  selector: 'lib-search-provider',
  template: '<h1>Search provider</h1>',
})
export class SearchProviderComponent {}
