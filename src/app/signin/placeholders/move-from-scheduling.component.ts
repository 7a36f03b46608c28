import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  // Shown without a layout around it, so the page is its own main landmark.
  template: '<main><h1>Move from scheduling</h1></main>',
})
export class MoveFromSchedulingComponent {}
