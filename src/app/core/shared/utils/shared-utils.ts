import { addRandomQuery } from './add-random-query';
import { decodeBase64Json, encodeBase64Json } from './base64-json';
import { hexToRgba, isValidCssColor } from './colors';
import { compareByField } from './compare-by-field';
import { flattenArrayParam, flattenParams } from './flatten-params';
import { inRange } from './in-range';
import { toListResponse } from './paginated-response';
import { removeEmpty, removeNullish } from './remove-nullish';
import { pageVisible$, visibleInViewport$ } from './visibility';

/** The shared helpers as one group, for callers that take them together. */
export const SharedUtils = {
  flattenParams,
  flattenArrayParam,
  removeNullish,
  removeEmpty,
  compareByField,
  addRandomQuery,
  toListResponse,
  hexToRgba,
  encodeBase64Json,
  decodeBase64Json,
  inRange,
  isValidCssColor,
  pageVisible$,
  visibleInViewport$,
} as const;
