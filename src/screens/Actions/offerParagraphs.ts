import type { RestaurantState } from '@/store/stateTypes';

export type OfferParagraphKey = 'discountsHeader' | 'basicActions' | 'actionsHeader';

export interface OfferParagraph {
  key: OfferParagraphKey;
  text: string;
}

type OfferTexts = Pick<RestaurantState, 'discountsHeader' | 'basicActions' | 'actionsHeader'>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A lone character is what the server's empty templates leave behind, not an offer.
const isWorthShowing = (text: string) => text.length > 1;

/**
 * The offers screen's paragraphs in their order. A discounts heading stands alone: while there is
 * one, the offers and their heading wait for it to be taken away.
 */
export function offerParagraphs(texts: OfferTexts): OfferParagraph[] {
  const discountsHeader = textOf(texts.discountsHeader);
  const candidates: { key: OfferParagraphKey; text: string; shown: boolean }[] = [
    { key: 'discountsHeader', text: discountsHeader, shown: true },
    { key: 'basicActions', text: textOf(texts.basicActions), shown: discountsHeader === '' },
    { key: 'actionsHeader', text: textOf(texts.actionsHeader), shown: discountsHeader === '' },
  ];
  return candidates
    .filter(({ text, shown }) => shown && isWorthShowing(text))
    .map(({ key, text }) => ({ key, text }));
}
