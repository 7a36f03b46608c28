import type { SvgIconParams } from '../../../ui-kit/icons/svg-icon.models';

/** Above "Oops… Something went wrong." on the error page. */
export const ERROR_PAGE_ICON: Readonly<SvgIconParams> = { name: 'settings', color: '#505050' };
