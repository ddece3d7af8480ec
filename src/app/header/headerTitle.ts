const NARROW_WINDOW = 360;
const LONGEST_FULL_TITLE = 13;

interface TitleContext {
  windowWidth: number;
  cartLines: number;
  cartDisabled: boolean;
}

/**
 * On a narrow phone the cart badge takes room from the title, so a long title loses its last
 * two characters for an ellipsis while the badge is shown.
 */
export function headerTitle(title: string, { windowWidth, cartLines, cartDisabled }: TitleContext) {
  const badgeShown = cartLines > 0 && !cartDisabled;
  if (windowWidth <= NARROW_WINDOW && badgeShown && title.length > LONGEST_FULL_TITLE) {
    return `${title.slice(0, -2)}...`;
  }
  return title;
}
