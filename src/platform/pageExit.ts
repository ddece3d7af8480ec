/**
 * The app being closed for good. A phone gives an app no reliable last word (a backgrounded app
 * may come back, or be ended without notice), so nothing is reported here; the server's own
 * time limits cover what the app could not end.
 */
export type PageExitHandler = () => void;

export function subscribePageExit(_handler: PageExitHandler): () => void {
  return () => undefined;
}
