import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SignedDocumentGroupRecord, SignedDocumentItem } from '../../core/api/models/document.models';
import { INVALID_DATE_TEXT } from '../../core/services/date-time-library';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { ApiLinkPipe } from '../../ui-kit/pipes/api-link.pipe';
import { TranslatePipe } from '../../ui-kit/pipes/translate.pipe';
import { YvoDatePipe } from '../../ui-kit/pipes/yvo-date.pipe';

/** A shown row: the group's title and its first signed copy. */
export interface SignedDocumentRow {
  title: string;
  item: SignedDocumentItem;
}

/** One row per group, for its first signed copy; a group without copies shows none. */
export function signedDocumentRows(
  groups: readonly SignedDocumentGroupRecord[] | null | undefined,
): SignedDocumentRow[] {
  return (groups ?? []).flatMap((group) => (group.items?.[0] ? [{ title: group.title, item: group.items[0] }] : []));
}

/** Shows the given signed documents; the date line is left out where the server's time is unreadable. */
@Component({
  selector: 'lib-patient-signed-document-list',
  imports: [AsyncPipe, ApiLinkPipe, SvgIconComponent, TranslatePipe, YvoDatePipe],
  templateUrl: './patient-signed-document-list.component.html',
  styleUrl: './patient-signed-document-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientSignedDocumentListComponent {
  readonly invalidDate = INVALID_DATE_TEXT;
  rows: SignedDocumentRow[] = [];

  @Input() set documentList(groups: readonly SignedDocumentGroupRecord[] | null | undefined) {
    this.rows = signedDocumentRows(groups);
  }
}
