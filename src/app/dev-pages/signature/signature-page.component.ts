/*
 * Collects every record the signature section emits, newest last, and lists them as JSON with the
 * picture data cut away.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DocumentSignComponent } from '../../documents/signature/document-sign.component';
import type { SignatureRecord } from '../../ui-kit/components/signature-pad-base/signature.models';
import { DevPasswordLoginComponent } from '../shared/dev-password-login.component';

/** Review page of the signature section: every record it emits, the picture shortened to its type. */
@Component({
  selector: 'app-signature-page',
  imports: [DevPasswordLoginComponent, DocumentSignComponent],
  template: `
    <main class="dev-page">
      <h1>Signature section</h1>
      <app-dev-password-login />
      <app-document-sign title="Review document" (signDocument)="addRecord($event)" />
      <h2>Emitted records</h2>
      <p data-testid="emitted-count">Emitted: {{ records().length }}</p>
      <ol data-testid="emitted-records">
        @for (record of records(); track record) {
          <li>{{ describe(record) }}</li>
        }
      </ol>
    </main>
  `,
  styleUrl: './signature-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePageComponent {
  readonly records = signal<readonly SignatureRecord[]>([]);

  addRecord(record: SignatureRecord): void {
    // A new array is built because a signal compares by identity: pushing into the old one would
    // not refresh the list.
    this.records.update((records) => [...records, record]);
  }

  describe(record: SignatureRecord): string {
    // Keeps the text up to and including the first comma: "data:image/png;base64,iVBO" shows as
    // "data:image/png;base64,… (26 characters)". Without a comma indexOf gives -1, so the prefix
    // is empty and just the length remains.
    const picture = record.signature.slice(0, record.signature.indexOf(',') + 1);
    return JSON.stringify({ ...record, signature: `${picture}… (${record.signature.length} characters)` });
  }
}
