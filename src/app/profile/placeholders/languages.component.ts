import { Component } from '@angular/core';

/** Placeholder until the patient profile builds this screen. */
@Component({
  selector: 'app-languages',
  template: '<h1>Languages</h1>',
})
export class LanguagesComponent {}
