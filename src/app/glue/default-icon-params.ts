import type { SvgIconParams } from '../ui-kit/icons/svg-icon.models';

/** Above "Please be patient..." on the single sign-on redirect loader. */
export const SSO_REDIRECT_LOADER_ICON: Readonly<SvgIconParams> = { name: 'zorvan-logo', color: '#F40830' };

/** Above "Oops… Something went wrong." on the error page. */
export const ERROR_PAGE_ICON: Readonly<SvgIconParams> = { name: 'settings', color: '#505050' };

/** On the "ADD ALLERGY" button of the allergy review. */
export const ADD_ALLERGY_ICON: Readonly<SvgIconParams> = { name: 'plus', color: '#064060' };

/** Beside the allergy search input; a click on it starts the search. */
export const ALLERGY_SEARCH_ICON: Readonly<SvgIconParams> = { name: 'search-new', color: '#979797' };
