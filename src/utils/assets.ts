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

/**
 * Pictures that point along the line of reading (an arrow out of a door, a paper plane, money
 * going out or coming in). Right to left, they point the other way, as the back arrows do.
 */
const directionalPictures: ReadonlySet<string> = new Set([
  "assets/images/dashboard/logout.png",
  "assets/images/dashboard/paper_plane.png",
  "assets/images/dashboard/send_money.png",
  "assets/images/dashboard/money_out.png",
  "assets/images/dashboard/request_to_me.png",
]);

/** The class that mirrors a picture in right-to-left layouts, for one that points a direction. */
export function pictureClassName(path: string): string | undefined {
  return directionalPictures.has(path) ? "mirror-in-rtl" : undefined;
}
