import { Component } from '@angular/core';

/** Placeholder until the provider workspace builds the staff tab bar; it shows no tabs. */
@Component({
  selector: 'app-care-manager-footer',
  template: '',
})
export class DuruRidizivFooterComponent {}
