import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-delete-account',
  template: '<h1>Delete account</h1>',
})
export class DeleteAccountComponent {}
