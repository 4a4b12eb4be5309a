import { debugLog } from '@/core/log';
import { clearTempDirectory, tempDirectorySize } from '@/platform/temp-dir';

/** The size text of the Clear Cache row before anything was measured. */
export const UNKNOWN_CACHE_SIZE = '--';
/** The size text once the temporary files are gone. */
export const CLEARED_CACHE_SIZE = '0 MB';

/**
 * The size of the temporary files in megabytes with two decimals ("1.50 MB", "0.00 MB" for an
 * empty directory); a directory that does not exist is "0 MB".
 */
export function cacheSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return CLEARED_CACHE_SIZE;
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** Measures the temporary files; undefined when they cannot be measured. */
export async function measureCache(): Promise<string | undefined> {
  try {
    return cacheSizeText(await tempDirectorySize());
  } catch (error) {
    debugLog('cache not measured', String(error));
    return undefined;
  }
}

/**
 * Empties the temporary directory. Gives 'cleared' once it exists again, empty; 'absent' when
 * there was none (nothing to do); 'failed' when the platform refused.
 */
export async function clearCache(): Promise<'cleared' | 'absent' | 'failed'> {
  try {
    return (await clearTempDirectory()) ? 'cleared' : 'absent';
  } catch (error) {
    debugLog('cache not cleared', String(error));
    return 'failed';
  }
}
