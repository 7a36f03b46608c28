import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeedbackPageComponent } from './feedback-page.component';

/** The public feedback survey, loaded on first use at "/feedback"; its one page is ":id". */
@NgModule({
  imports: [RouterModule.forChild([{ path: ':id', component: FeedbackPageComponent }])],
})
export class FeedbackModule {}
