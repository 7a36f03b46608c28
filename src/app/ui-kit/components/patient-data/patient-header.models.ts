/** What the patient header shows of a patient: a patient record, or a record of the same shape. */
export interface PatientHeaderRecord {
  /** The patient id, which the provider's patient page is addressed by. */
  id: number;
  userId?: number | null;
  clinicId?: number | null;
  name?: string | null;
  image?: string | null;
  /** Shown as the server gives it. */
  birthdate?: string | null;
}
