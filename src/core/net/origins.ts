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

/** The settings that name the hosts the page's content policy lets pictures come from. */
export interface PictureHostSettings {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_NODES?: string;
  readonly VITE_PICTURE_HOSTS?: string;
}

/**
 * The origins that pictures may come from besides the app's own (the content policy's
 * `img-src`): the backend, the hosts `Sp_Node` may choose and the picture hosts.
 */
export function pictureOrigins(env: PictureHostSettings): string[] {
  return [
    ...new Set([
      ...originsOf(env.VITE_API_BASE_URL, ['http:', 'https:']),
      ...originsOf(env.VITE_API_NODES, ['https:']),
      ...originsOf(env.VITE_PICTURE_HOSTS, ['https:']),
    ]),
  ];
}
