import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder until the sign-in subsystem builds this layout; it already shows its step pages. */
@Component({
  selector: 'app-credential-recovery-layout',
  imports: [RouterOutlet],
  template: '<h1>Credential recovery</h1><router-outlet />',
})
export class CredentialRecoveryLayoutComponent {}
