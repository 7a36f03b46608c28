/** Sample lists of the UI-kit review page. */
export interface SampleDepartment {
  id: number;
  name: string;
}

/**
 * Three names contain "car" in any letter case: Cardiology, Scar Clinic and Cartilage Care. Just
 * two begin with it, so a search by prefix and one by substring give different results.
 */
export const SAMPLE_DEPARTMENTS: SampleDepartment[] = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Dermatology' },
  { id: 3, name: 'Scar Clinic' },
  { id: 4, name: 'Neurology' },
  { id: 5, name: 'Cartilage Care' },
  { id: 6, name: 'Pediatrics' },
];

export const SAMPLE_MARITAL_STATUSES = ['Single', 'Married', 'Divorced', 'Widowed'];

/**
 * The page's language control starts with "eng", so that code must stay in this list.
 */
export const SAMPLE_LANGUAGES = [
  { isoCode: 'eng', title: 'English' },
  { isoCode: 'spa', title: 'Spanish' },
];

export const SAMPLE_ADDRESS = {
  address: '12 Harbor Road',
  city: 'Springfield',
  zipCode: '01101',
  phone: '(555) 010-2000',
  mobilePhone: '(555) 010-3000',
};

export const SAMPLE_PLACE = { ...SAMPLE_ADDRESS, lat: 42.1015, lng: -72.5898, title: 'Harbor Clinic' };

/**
 * The index starts at 0, so the rows run from "Message 1" to "Message 12".
 */
export const SAMPLE_ROWS = Array.from({ length: 12 }, (_, index) => `Message ${index + 1}`);
