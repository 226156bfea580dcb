import { keyValueStorage } from '@/platform/storage';

import { captureError } from '../error-tracking';
import { isRecord } from '../json';
import { createLog } from '../log';
import { onSignOut } from '../sign-out';

export const LAST_ERROR_REPORT_KEY = '@tervalo_last_error_report';

export interface ErrorReportInput {
  error?: unknown;
  route?: string | null;
  source?: string | null;
  isFatal?: boolean | null;
}

function describeMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    if (json !== undefined) return json;
  } catch {
    // A value that cannot be written as JSON is described by its text form.
  }
  return String(error);
}

/** A plain-text report that the agent can copy and send for diagnosis. */
export function buildErrorReport({ error, route, source, isFatal }: ErrorReportInput = {}): string {
  const fatal = isFatal === true ? 'yes' : isFatal === false ? 'no' : 'unknown';
  const stack = error instanceof Error && error.stack ? error.stack : '(no stack)';
  return [
    'Tervalo 11 error report',
    `Time: ${new Date().toISOString()}`,
    `Source: ${source || 'unknown'}`,
    `Route: ${route || 'unknown'}`,
    `Fatal: ${fatal}`,
    `Name: ${error instanceof Error ? error.name : 'Error'}`,
    `Message: ${describeMessage(error)}`,
    '',
    'Stack:',
    stack,
    '',
    'Native crash note:',
    'If the app closed completely without showing this screen, collect adb logcat for AndroidRuntime/FATAL EXCEPTION.',
  ].join('\n');
}

export async function saveLastErrorReport(report: string): Promise<void> {
  await keyValueStorage.setItem(LAST_ERROR_REPORT_KEY, report).catch(() => undefined);
}

export async function getLastErrorReport(): Promise<string | null> {
  return keyValueStorage.getItem(LAST_ERROR_REPORT_KEY).catch(() => null);
}

// A report names the screens and errors of the agent who was signed in.
onSignOut(() => keyValueStorage.removeItem(LAST_ERROR_REPORT_KEY));

export interface HandledErrorContext {
  screen: string;
  action?: string;
  extra?: Record<string, unknown>;
}

/** For failures that a screen has already shown to the agent, such as a failed save. */
export function reportHandledError(error: unknown, { screen, action, extra }: HandledErrorContext): void {
  const label = action ? `${screen}.${action}` : screen;
  // Reported below with its screen and action.
  createLog(label).warn('A failure shown to the agent:', error);
  const correlationId = isRecord(error) ? error.correlationId : undefined;
  captureError(error, {
    tags: {
      source: label,
      screen,
      ...(action ? { action } : {}),
      ...(typeof correlationId === 'string' && correlationId !== '' ? { correlation_id: correlationId } : {}),
    },
    extra,
  });
  void saveLastErrorReport(buildErrorReport({ error, source: label }));
}
