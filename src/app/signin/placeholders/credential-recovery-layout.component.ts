import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder until the sign-in subsystem builds this layout; it already shows its step pages. */
@Component({
  selector: 'app-credential-recovery-layout',
  imports: [RouterOutlet],
  // The step shown is the page, with the page's one heading.
  template: '<router-outlet />',
})
export class CredentialRecoveryLayoutComponent {}
