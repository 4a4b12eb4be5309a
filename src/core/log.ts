const enabled =
  import.meta.env.DEV ||
  import.meta.env.MODE === 'demo' ||
  import.meta.env.MODE === 'test';

/**
 * Diagnostic log line, silent in production builds. Callers never pass a token, a password or a
 * chat signature.
 */
export function debugLog(...parts: unknown[]): void {
  if (enabled && import.meta.env.MODE !== 'test')
    console.debug('[brivant]', ...parts);
}
