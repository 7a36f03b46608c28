/** The look of the landing page, taken from the route data `landingPageConfig`. */
export interface LandingPageConfig {
  imgStyle?: Record<string, string>;
  logoStyle?: Record<string, string>;
  /** Dictionary text shown as markup at the bottom of the content area. */
  text?: string;
  textStyle?: Record<string, string>;
  btnStyle?: Record<string, string>;
  signUp?: boolean;
}

export const LANDING_PAGE_CONFIG_KEY = 'landingPageConfig';

export const LandingPageDefaultConfig: LandingPageConfig = {
  btnStyle: { 'background-color': '#03C5E5' },
  logoStyle: {
    'background-image': 'url("../../assets/img/logo-lmr.png")',
    height: '6rem',
    'background-position': 'center',
  },
};
