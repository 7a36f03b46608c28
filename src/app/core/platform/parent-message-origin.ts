/**
 * The origin of the browser plug-in's parent frame that messages may go to, or nothing: messages
 * never go to "*" (any origin), and outside the plug-in none go at all.
 */
export function parentMessageOrigin(config: {
  isChromePlugin?: boolean;
  chromePluginParentOrigin?: string;
}): string | undefined {
  const origin = config.chromePluginParentOrigin?.trim();
  return config.isChromePlugin && origin && origin !== '*' ? origin : undefined;
}
