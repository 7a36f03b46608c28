import { Component } from '@angular/core';

/** Placeholder until the telehealth calls builds this screen. */
@Component({
  selector: 'app-provider-video-call-layout',
  template: '<h1>Video visit</h1>',
})
export class ProviderVideoCallLayoutComponent {}
