import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Placeholder until the questionnaires build the feedback survey; its one page is ":id". */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: ':id', loadComponent: () => import('./feedback-page.component').then((m) => m.FeedbackPageComponent) },
    ]),
  ],
})
export class FeedbackModule {}
