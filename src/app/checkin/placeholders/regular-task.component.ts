import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-regular',
  template: '<h1>Regular task</h1>',
})
export class RegularTaskComponent {}
