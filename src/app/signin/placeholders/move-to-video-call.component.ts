import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  template: '<h1>Move to video call</h1>',
})
export class MoveToVideoCallComponent {}
