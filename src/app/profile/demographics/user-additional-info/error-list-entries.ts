import type { HttpErrorResponse } from '@angular/common/http';

/**
 * The two entries a failed request adds to the step's error list: where it failed (the last
 * segment of its address and the last field with errors) and that field's messages. None when
 * the body names no field with errors.
 */
export function errorListEntries(error: Pick<HttpErrorResponse, 'url' | 'error'>): [string, string] | null {
  const form: unknown = (error.error as { form?: unknown } | null)?.form;
  if (!form || typeof form !== 'object') return null;
  const withErrors = Object.entries(form).filter(([, value]) =>
    Array.isArray((value as { errors?: unknown } | null)?.errors),
  );
  const last = withErrors[withErrors.length - 1];
  if (!last) return null;
  const [field, value] = last;
  const page = (error.url ?? '').split('?')[0].split('/').pop() ?? '';
  return [`Error in ${page} ${field} field.`, (value as { errors: string[] }).errors.join(',')];
}
