/** The staff inbox; its tab is active only on this exact address. */
export const PROVIDER_INBOX_PATH = '/provider/message';
export const PROVIDER_RECEIVER_LIST_PATH = '/provider/message/receiver-list';

const SEND_MESSAGE_PATHS = [
  PROVIDER_RECEIVER_LIST_PATH,
  '/provider/message/search-provider',
  '/provider/message/search-patient',
];

/** The address without its query and fragment, which say nothing about the page shown. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

export function isInboxActive(url: string): boolean {
  return pathOf(url) === PROVIDER_INBOX_PATH;
}

/** At or below one of the pages that lead to a new message (a prefix that stops at a segment end). */
export function isSendMessageActive(url: string): boolean {
  const path = pathOf(url);
  return SEND_MESSAGE_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
