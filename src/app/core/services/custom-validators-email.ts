/** The address rule, as its regular expression is written; kept for the "pattern" error. */
export const EMAIL_PATTERN_TEXT = '^\\w+([\\.-]?\\w+)*(\\+\\w+)?@\\w+([\\.-]?\\w+)*(\\.[a-z]{2,4})+$';

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

function isLowerLetter(code: number): boolean {
  return code >= 97 && code <= 122;
}

/** `\w+([.-]?\w+)*` over text[start, end): runs of word characters joined by single "." or "-". */
function isJoinedWords(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  let isAfterSeparator = true;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      isAfterSeparator = false;
    } else if (code === 46 || code === 45) {
      if (isAfterSeparator) return false;
      isAfterSeparator = true;
    } else {
      return false;
    }
  }
  return !isAfterSeparator;
}

function isWordRun(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  for (let i = start; i < end; i++) {
    if (!isWordChar(text.charCodeAt(i))) return false;
  }
  return true;
}

/**
 * Whether the text matches the address rule above, in one pass. The pattern nests repetitions, so
 * a backtracking engine takes exponential time on hostile input; this scan is linear. The domain
 * matches exactly when its last "." starts an ending of 2 to 4 lower-case letters and what stands
 * before that dot is joined words (earlier endings are joined words themselves).
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const plus = text.indexOf('+');
  if (plus >= 0 && plus < at) {
    if (!isJoinedWords(text, 0, plus) || !isWordRun(text, plus + 1, at)) return false;
  } else if (plus >= 0 || !isJoinedWords(text, 0, at)) {
    return false;
  }
  const lastDot = text.lastIndexOf('.');
  const endingLength = text.length - lastDot - 1;
  if (lastDot <= at || endingLength < 2 || endingLength > 4) return false;
  for (let i = lastDot + 1; i < text.length; i++) {
    if (!isLowerLetter(text.charCodeAt(i))) return false;
  }
  return isJoinedWords(text, at + 1, lastDot);
}
