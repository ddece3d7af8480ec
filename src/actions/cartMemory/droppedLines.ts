export const DROPPED_LINES_TITLE = 'Változott az étlap';

/** What the customer is told about lines that could not go into the cart. */
export function droppedLinesMessage(labels: readonly string[]): string {
  return labels.length === 1
    ? `Ez a tétel már nem rendelhető, ezért nincs a kosaradban: ${labels[0]}.`
    : `Ezek a tételek már nem rendelhetők, ezért nincsenek a kosaradban: ${labels.join(', ')}.`;
}
