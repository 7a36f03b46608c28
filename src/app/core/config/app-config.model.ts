import type { GrantTypeEnum } from '../auth/grant-type.enum';
import type { UserRoleEnum } from '../shared/enums/user-role.enum';

export interface LoaderSettings {
  /** ms; the tracker's own default applies when absent. */
  forceTimeout?: number;
  /** A request whose address contains a match is not tracked. */
  excludedPatterns?: RegExp[];
}

export interface VideoCallOptions {
  width: number;
  height: number;
  /** The help page on allowing camera and microphone for a telehealth visit. */
  permissionsHelpUrl: string;
}

export interface TokenUrls {
  accessTokenUri: string;
  refreshTokenUri: string;
}

/** The `app` record of the environment ("APP_CONFIG"). */
export interface AppConfig {
  defaultLocale: string;
  defaultAccessGrantType: GrantTypeEnum;
  defaultUserRole: UserRoleEnum;
  loader: LoaderSettings;
  /** "YYYY-MM-DD" */
  defaultMinDateOfBirth: string;
  videoCallOptions: VideoCallOptions;
  phoneLength: number;
  urls: TokenUrls;
  mobileScreenWidth: number;
  // Read by some operations but set by no build of this edition; each reader defines the unset case.
  /** Unset: the company subdomain is taken from the page's host name. */
  brandingSubdomain?: string;
  /** Unset: every company feature is allowed. */
  checkAccessSettings?: boolean;
  /** Unset: the last fallback dictionary is the empty one. */
  translations?: Record<string, string>;
  /** Unset: a normal app, no messages to a parent window. */
  isChromePlugin?: boolean;
  /** Unset: nothing is posted to the browser plug-in's parent frame. */
  chromePluginParentOrigin?: string;
  /** Unset `medium`: no screen width counts as medium or narrower. */
  viewport?: { medium?: number };
  /** Unset: the self-closing page uses "DuruRidiziv". */
  appName?: string;
}
