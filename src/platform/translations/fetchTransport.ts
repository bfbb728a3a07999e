/*
 * Asks the translation service for one language over HTTP and turns the response into an answer. A
 * missing address, the offline switch, a failed status and an expired limit all throw, which
 * leaves retries and the cache to the caller. The cached version goes out as a quoted entity tag,
 * and the tag of the reply is stripped back to the same bare form.
 */
import { readAnswerBody } from './otaClient';
import type { OtaAnswer, OtaClientSettings, OtaRequest } from './types';

interface DeviceShell {
  state?: { online?: boolean };
}

/**
 * Only an explicit false counts as offline; without a panel or a state the request goes ahead.
 */
const shellOffline = (): boolean => (globalThis as { __deviceShell?: DeviceShell }).__deviceShell?.state?.online === false;

/** An entity tag without its weak marker and quotes: the version of the table. */
const versionOf = (etag: string | null): string | undefined => {
  if (!etag) return undefined;
  // W/"v9" becomes v9. A tag of two quotes alone ends up empty and counts as no version.
  return etag.replace(/^W\//, '').replace(/^"(.*)"$/, '$1') || undefined;
};

export async function fetchTransport(request: OtaRequest, settings: OtaClientSettings): Promise<OtaAnswer> {
  if (!settings.url) throw new Error('No address for the translation service');
  // The device panel's network switch stands for the phone's radio.
  if (shellOffline()) throw new Error('Network Error');
  const query = new URLSearchParams({
    appVersion: settings.appVersion,
    format: settings.format,
    installationId: request.installationId,
  });
  if (settings.distributionId) query.set('distributionId', settings.distributionId);
  if (request.lastUpdate) query.set('lastUpdate', request.lastUpdate);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (settings.secret) headers['X-Translation-Secret'] = settings.secret;
  if (request.cachedVersion) headers['If-None-Match'] = `"${request.cachedVersion}"`;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const response = await fetch(`${settings.url}/${encodeURIComponent(request.lang)}?${query}`, {
      method: 'GET',
      headers,
      signal: controller.signal,
    });
    // Has to come before the ok check: 304 lies outside 200 to 299 and would be thrown as a
    // failure.
    if (response.status === 304) return { kind: 'unchanged' };
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    const body: unknown = await response.json().catch(() => undefined);
    return readAnswerBody(body, versionOf(response.headers.get('ETag')));
  } catch (error) {
    // Nothing but the timer aborts this controller, so an aborted signal means the limit has
    // passed, whatever error was caught.
    if (controller.signal.aborted) throw new Error(`timeout of ${request.timeoutMs}ms exceeded`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
