/** The look of a login screen, taken from the route data `loginPageConfig`. */
export interface LoginPageConfig {
  /** Border colour of the two input rows and of the login button. */
  generalColor?: string;
  /** Inline style of the logo block; without it the header has no logo block. */
  logoImgStyle?: Record<string, string>;
  hideSignUp?: boolean;
}

export const LOGIN_PAGE_CONFIG_KEY = 'loginPageConfig';

export const LoginPageDefaultConfig: LoginPageConfig = {
  generalColor: '#03C5E5',
  logoImgStyle: {
    height: '13rem',
    'background-size': 'cover',
    'background-image': 'url("/assets/img/logo-lmr.png")',
  },
};
