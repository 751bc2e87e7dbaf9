/**
 * The app names its pictures as bitmaps ("assets/images/logo/logo.png"); we ship a vector
 * twin of each under `public/` at the same path with ".svg", so every screen keeps the
 * names it was written with and stays sharp at any screen density.
 */
const bitmapExtension = /\.(png|jpe?g)$/i;

/** The URL of the shipped artwork for an asset path, relative to the app's base. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, "").replace(bitmapExtension, ".svg");
}
