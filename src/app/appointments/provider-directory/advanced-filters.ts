import { FormControl, FormGroup } from '@angular/forms';
import type { Params } from '@angular/router';

export type AdvancedFiltersForm = FormGroup<{
  birthDate: FormControl<string>;
  languageId: FormControl<string>;
  modalityId: FormControl<string>;
  genderId: FormControl<string>;
  allyshipId: FormControl<string>;
  ethnicityId: FormControl<string>;
  acceptingNewPatients: FormControl<boolean>;
}>;

/** The form's values with the switch as 1 or 0, as the address and the provider query take them. */
export interface AdvancedFiltersFormData {
  birthDate: string;
  languageId: string;
  modalityId: string;
  genderId: string;
  allyshipId: string;
  ethnicityId: string;
  acceptingNewPatients: 0 | 1;
}

/** A non-zero number in the address turns the switch on. */
export function isSwitchOn(value: unknown): boolean {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number) && number !== 0;
}

const queryText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function createAdvancedFiltersForm(query: Params): AdvancedFiltersForm {
  const control = (name: string) => new FormControl(queryText(query[name]), { nonNullable: true });
  return new FormGroup({
    birthDate: control('birthDate'),
    languageId: control('languageId'),
    modalityId: control('modalityId'),
    genderId: control('genderId'),
    allyshipId: control('allyshipId'),
    ethnicityId: control('ethnicityId'),
    acceptingNewPatients: new FormControl(isSwitchOn(query['acceptingNewPatients']), { nonNullable: true }),
  });
}

export function advancedFiltersFormData(form: AdvancedFiltersForm | undefined): AdvancedFiltersFormData | undefined {
  if (!form) return undefined;
  const value = form.getRawValue();
  return { ...value, acceptingNewPatients: value.acceptingNewPatients ? 1 : 0 };
}

/**
 * The provider query's advanced part. The list filters always travel, as one element that is
 * empty when nothing is chosen; the query then drops an empty birth date and gender.
 */
export function mapAdvancedFilters(data: AdvancedFiltersFormData | undefined): Params {
  if (!data) return {};
  return {
    listLanguageId: [data.languageId],
    listModalityId: [data.modalityId],
    listAllyshipId: [data.allyshipId],
    listEthnicityId: [data.ethnicityId],
    birthDate: data.birthDate,
    genderId: data.genderId,
    acceptingNewPatients: data.acceptingNewPatients,
  };
}
