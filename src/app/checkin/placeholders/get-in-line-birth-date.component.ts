import { Component } from '@angular/core';

/** Placeholder until the check-in flow builds this screen. */
@Component({
  selector: 'app-quick-link-get-in-line-birth-date',
  template: '<h1>Get in line</h1>',
})
export class GetInLineBirthDateComponent {}
