import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ProfessionalLinkPipe } from '../core/sso/professional-link.pipe';
import { HealthcareLinkPipe } from '../ui-kit/pipes/healthcare-link.pipe';
import { UsePreferredNamePipe } from '../ui-kit/pipes/use-preferred-name.pipe';

/**
 * The common, forms and router kits for the application module and module-based screens. The
 * shared UI module is left to the screens that use it: it brings the whole control kit, which
 * must not weigh on the first page.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, RouterModule],
  // Also as services, for code that builds portal links and display names.
  providers: [HealthcareLinkPipe, ProfessionalLinkPipe, UsePreferredNamePipe],
})
export class SharedModule {}
