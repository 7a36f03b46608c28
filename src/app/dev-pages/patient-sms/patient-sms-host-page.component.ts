import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { PatientDataService } from '../../core/services/patient-data.service';

/**
 * Stands where the provider's patient view will be: it sets the patient (id from the address,
 * user id from the query) and holds the text-message page three route levels below it.
 */
@Component({
  selector: 'app-patient-sms-host-page',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  styles: `
    :host {
      display: block;
      height: 100vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientSmsHostPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly patientData = inject(PatientDataService);

  ngOnInit(): void {
    const params = this.route.snapshot;
    this.patientData.changePatient({
      id: Number(params.paramMap.get('patientId')),
      userId: Number(params.queryParamMap.get('userId')),
      clinicId: 1,
    });
  }
}
