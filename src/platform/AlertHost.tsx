/**
 * Mount `<AlertHost />` once near the app root. Phones show alerts through the system, so this
 * renders nothing there; the web twin draws the in-app dialog.
 */
export function AlertHost(): null {
  return null;
}
