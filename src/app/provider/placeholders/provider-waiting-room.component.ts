import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds this screen. */
@Component({
  template: '<h1>Waiting room</h1>',
})
export class ProviderWaitingRoomComponent {}
