import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { LoginComponent } from '../login/login.component';

/**
 * The check-in edition's start page: the patient login, and the two ways for staff into the
 * clinic login. Everything but the template is the login screen's.
 */
@Component({
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe],
  templateUrl: './check-in-login.component.html',
  styleUrl: './check-in-login.component.scss',
})
export class CheckInLoginComponent extends LoginComponent {
  readonly patientSearchQuery = { redirectTo: 'provider/patient/search' };
  readonly patientCreateQuery = { redirectTo: 'provider/patient-create' };
}
