// Addresses of the app's own pictures, animations and sounds, by their names under src/assets
// ("icons/u_app1_bg.png"). Only the addresses are bundled here; the files load when shown.
const urls = import.meta.glob<string>(
  '/src/assets/**/*.{png,jpg,svg,gif,webp,json,mp3}',
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

/** The address of an asset; a name that does not exist gives "" (and a failed picture). */
export function assetUrl(name: string): string {
  return urls[`/src/assets/${name}`] ?? '';
}

/**
 * The address of an asset for an element's `src`: none for a name that does not exist, since an
 * empty address would make the browser ask for the page itself.
 */
export function assetSrc(name: string): string | undefined {
  return assetUrl(name) || undefined;
}
