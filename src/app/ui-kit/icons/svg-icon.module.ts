import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AppAdHostDirective } from './app-ad-host.directive';
import { SvgIconComponent } from './svg-icon.component';

/**
 * Offers `lib-svg-icon` to module-based screens; standalone screens may import the component
 * itself. The pictures are not listed here: the registry loads them as one chunk when the first
 * icon is shown, so modules that import this one stay small.
 */
@NgModule({
  imports: [CommonModule, SvgIconComponent, AppAdHostDirective],
  exports: [SvgIconComponent],
})
export class SvgIconModule {}
