import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  template: '<h1>Select providers</h1>',
})
export class SelectProvidersComponent {}
