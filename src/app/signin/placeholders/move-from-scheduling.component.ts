import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  template: '<h1>Move from scheduling</h1>',
})
export class MoveFromSchedulingComponent {}
