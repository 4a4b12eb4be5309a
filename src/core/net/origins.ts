/**
 * The origins of the addresses in a list setting (separated by commas or spaces) whose scheme is
 * one of `schemes` ("https:"), each once; entries that are no such address are left out.
 */
export function originsOf(
  list: string | undefined,
  schemes: readonly string[],
): string[] {
  const origins = new Set<string>();
  for (const entry of (list ?? '').split(/[\s,]+/)) {
    if (!URL.canParse(entry)) continue;
    const url = new URL(entry);
    if (schemes.includes(url.protocol)) origins.add(url.origin);
  }
  return [...origins];
}
