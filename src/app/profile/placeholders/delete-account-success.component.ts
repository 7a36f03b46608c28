import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-delete-account-success',
  template: '<h1>Account deleted</h1>',
})
export class DeleteAccountSuccessComponent {}
