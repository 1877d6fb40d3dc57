// Start-up failures as plain values: the coded error a step fails with, the
// test for one, and a failure's text for the crash log.
import { translate } from '../i18n';
import type { CodedError } from '../types/errors';

/** A start-up failure with its catalogue message ("popups.error_startup." + code). */
export function startup_error(code: string): CodedError {
  return { code, message: translate(`popups.error_startup.${code}`) };
}

/** Whether a failure carries a code (only those are queued and retried). */
export function has_code(error: unknown): error is CodedError {
  if (!error || typeof error !== 'object') return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code.length > 0 : code !== undefined && code !== null;
}

/** A failure as JSON text for the crash log (an Error keeps its message). */
export function failure_json(error: unknown): string {
  try {
    if (error instanceof Error) {
      const { code } = error as Error & { code?: unknown };
      return JSON.stringify(
        code === undefined ? { message: error.message } : { code, message: error.message },
      );
    }
    const text = JSON.stringify(error);
    return text === undefined ? String(error) : text;
  } catch {
    return String(error);
  }
}
