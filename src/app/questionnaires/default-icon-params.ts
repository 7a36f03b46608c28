import type { SvgIconParams } from '../ui-kit/icons/svg-icon.models';

/** On the "ADD ALLERGY" button of the allergy review. */
export const ADD_ALLERGY_ICON: Readonly<SvgIconParams> = { name: 'plus', color: '#064060' };

/** Beside the allergy search input; a click on it starts the search. */
export const ALLERGY_SEARCH_ICON: Readonly<SvgIconParams> = { name: 'search-new', color: '#979797' };
