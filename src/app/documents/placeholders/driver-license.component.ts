import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-driver-license',
  template: "<h1>Driver's license</h1>",
})
export class DriverLicenseComponent {}
