import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-time-slot-list',
  template: '<h1>Select date and time</h1>',
})
export class TimeSlotListComponent {}
