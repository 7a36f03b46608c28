/*
 * Takes a task and its document as signal inputs and reports the wish to sign through an output;
 * the class itself loads nothing and does not navigate.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TaskRecord } from '../../checkin/public-api';
import { DocumentScreensModule } from '../../glue/document-screens.module';
import type { DocumentLinkRecord } from '../../ui-kit/components/document-view/document-link.models';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';

/** A task's document: heading, description, the new-window link, "TAP TO SIGN" and the viewer. */
@Component({
  selector: 'app-document-view',
  imports: [AsyncPipe, ApiLinkPipe, DocumentScreensModule, TranslatePipe],
  providers: [ApiLinkPipe],
  templateUrl: './task-document-view.component.html',
  styleUrl: './task-document-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskDocumentViewComponent {
  /**
   * Null and undefined are both accepted, so a parent can bind a record it does not have yet.
   */
  readonly task = input<TaskRecord | null | undefined>(null);
  readonly document = input<DocumentLinkRecord | null | undefined>(null);
  /**
   * Carries no value, since the parent already holds both records.
   */
  readonly redirect = output<void>();
}
