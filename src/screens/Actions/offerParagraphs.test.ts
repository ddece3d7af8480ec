/*
 * Tests, without rendering, the two rules behind the offers screen: which paragraphs are chosen
 * and how HTML line breaks turn into newlines. The two are separate steps, so the choice must
 * leave the text unchanged.
 */
import { lineBreaks } from '@/components/InfoScroll';

import { offerParagraphs } from './offerParagraphs';

describe('which offer paragraphs show', () => {
  // Two checks meet here. A text needs at least two characters to show, so "-5" passes and "x"
  // does not; but any non-empty discounts heading hides the others, so "x" leaves the list empty.
  it.each([
    [
      'all three texts without a discounts heading: offers, then their heading',
      { discountsHeader: '', basicActions: 'Akció', actionsHeader: 'Fejléc' },
      ['basicActions', 'actionsHeader'],
    ],
    [
      'a discounts heading of two characters hides the others',
      { discountsHeader: '-5', basicActions: 'Akció', actionsHeader: 'Fejléc' },
      ['discountsHeader'],
    ],
    [
      'a one-character discounts heading is not shown, yet still hides the others',
      { discountsHeader: 'x', basicActions: 'Akció', actionsHeader: 'Fejléc' },
      [],
    ],
    [
      'one-character texts are left out',
      { discountsHeader: '', basicActions: 'A', actionsHeader: 'Fejléc' },
      ['actionsHeader'],
    ],
    [
      'offers that are not a text are left out',
      { discountsHeader: '', basicActions: ['Akció'], actionsHeader: '' },
      [],
    ],
    ['nothing loaded', { discountsHeader: '', basicActions: '', actionsHeader: '' }, []],
  ])('%s', (_case, texts, keys) => {
    expect(offerParagraphs(texts).map((paragraph) => paragraph.key)).toEqual(keys);
  });

  it('keeps each paragraph’s text as the server sent it', () => {
    expect(
      offerParagraphs({ discountsHeader: 'A<br />B', basicActions: '', actionsHeader: '' }),
    ).toEqual([{ key: 'discountsHeader', text: 'A<br />B' }]);
  });
});

describe('the server’s line breaks', () => {
  // Spelling variants such as "<br/>" and "<BR>" count as breaks too, while other tags stay in the
  // text as they are.
  it.each([
    ['Egy<br />Kettő<br />Három', 'Egy\nKettő\nHárom'],
    ['<br />elején', '\nelején'],
    ['Nincs törés', 'Nincs törés'],
    ['Más írásmód<br/>is<BR>törés', 'Más írásmód\nis\ntörés'],
    ['Nem törés: <b>vastag</b>', 'Nem törés: <b>vastag</b>'],
    ['', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(lineBreaks(text)).toBe(shown);
  });
});
