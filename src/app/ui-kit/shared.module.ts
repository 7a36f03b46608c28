import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfessionalLinkPipe } from '../core/sso/professional-link.pipe';
import { HealthcareLinkPipe } from './pipes/healthcare-link.pipe';
import { UsePreferredNamePipe } from './pipes/use-preferred-name.pipe';

/**
 * The common and router kits for the application module and module-based screens. The forms kit
 * and the shared UI module are left to the screens that use them: the application module imports
 * this one, and either would weigh on the first page, where no form is shown.
 */
@NgModule({
  imports: [CommonModule, RouterModule],
  exports: [CommonModule, RouterModule],
  // Also as services, for code that builds portal links and display names.
  providers: [HealthcareLinkPipe, ProfessionalLinkPipe, UsePreferredNamePipe],
})
export class SharedModule {}
