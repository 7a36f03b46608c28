export interface ProviderRecord {
  id: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  aclRole?: string;
  /** A provider on vacation with `hideIfOnVacation` is left out of schedule pickers. */
  vacation?: { scheduling?: { hideIfOnVacation?: boolean } };
}
