import { Component } from '@angular/core';

/** Placeholder until the documents subsystem builds this screen. */
@Component({
  selector: 'app-image-draw',
  template: '<h1>Draw on picture</h1>',
})
export class ImageDrawTaskComponent {}
