import type { SvgIconParams } from '../../ui-kit/icons/svg-icon.models';

/** Above "Please be patient..." on the single sign-on redirect loader. */
export const SSO_REDIRECT_LOADER_ICON: Readonly<SvgIconParams> = { name: 'zorvan-logo', color: '#F40830' };
