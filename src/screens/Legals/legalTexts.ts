/** The two legal texts, named as the server and the pages' messages name them. */
export type LegalText = 'adatvedelem' | 'aszf';

export const FIRST_LEGAL_TEXT: LegalText = 'adatvedelem';

export const LEGAL_TITLES: Record<LegalText, string> = {
  adatvedelem: 'Adatvédelem',
  aszf: 'ÁSZF',
};

/** The switch button offers the text that is not shown. */
export const SWITCH_BUTTON_TITLES: Record<LegalText, string> = {
  adatvedelem: 'ÁSZF megtekintése',
  aszf: 'Adatvédelem megtekintése',
};

export function otherLegalText(shown: LegalText): LegalText {
  return shown === 'adatvedelem' ? 'aszf' : 'adatvedelem';
}

function isLegalText(value: unknown): value is LegalText {
  return value === 'adatvedelem' || value === 'aszf';
}

/**
 * The text a page's message asks for: `{"site":"aszf"}` or `{"site":"adatvedelem"}`. The page is
 * the server's HTML, so anything else it sends (other records, broken JSON) is ignored.
 */
export function legalTextOfMessage(message: string): LegalText | null {
  if (message === '') {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) {
    return null;
  }
  const { site } = record as { site?: unknown };
  return isLegalText(site) ? site : null;
}
