import { Component } from '@angular/core';

/** Placeholder until the sign-in subsystem builds this screen. */
@Component({
  selector: 'app-security-question',
  template: '<h1>Security question</h1>',
})
export class SecurityQuestionComponent {}
