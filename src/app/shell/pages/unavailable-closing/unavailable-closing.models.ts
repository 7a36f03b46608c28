/** One paragraph of the self-closing page: a fixed text, or one made from the app name. */
export type UnavailableClosingMessage = { text: string } | { generateText: (appName: string) => string };

/** Route data of "self-closing". */
export interface UnavailableClosingInfo {
  logoSrc?: string;
  imageSrc?: string;
  title?: string;
  subtitle?: string;
  messages?: readonly UnavailableClosingMessage[];
}
