import { Component } from '@angular/core';

/** Placeholder until the appointments subsystem builds this screen. */
@Component({
  selector: 'app-consultation-type-list',
  template: '<h1>Consultation types</h1>',
})
export class ConsultationTypeListComponent {}
