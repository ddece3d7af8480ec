/**
 * The browser tab being closed or left for another address. `pagehide` is the last event a
 * page reliably gets; a page kept for the back button (`persisted`) may still come back, so it
 * does not count as closed.
 */
export type PageExitHandler = () => void;

export function subscribePageExit(handler: PageExitHandler): () => void {
  if (typeof window === 'undefined') {
    return () => undefined;
  }
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) {
      handler();
    }
  };
  window.addEventListener('pagehide', onPageHide);
  return () => window.removeEventListener('pagehide', onPageHide);
}
