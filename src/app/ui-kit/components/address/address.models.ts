/** A postal address with its phones, as clinic and department records carry it. */
export interface AddressRecord {
  address?: string | null;
  city?: string | null;
  zipCode?: string | null;
  phone?: string | null;
  mobilePhone?: string | null;
}
