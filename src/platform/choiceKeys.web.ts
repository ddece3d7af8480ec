/**
 * Space on a focused radio, check box or switch chooses or ticks it, as it does a native one.
 * React Native for web presses only button-like elements with Space (any element with Enter), so
 * the app's own radios and check boxes would scroll the page instead. Native inputs (a switch is
 * one) answer Space themselves and are left alone.
 */
const CHOICE = '[role="radio"], [role="checkbox"], [role="switch"]';

function choiceOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target.tagName === 'INPUT') {
    return null;
  }
  return target.matches(CHOICE) && target.getAttribute('aria-disabled') !== 'true' ? target : null;
}

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

let watching = false;

export function watchChoiceKeys(): void {
  if (watching || typeof document === 'undefined') {
    return;
  }
  watching = true;
  // Pressed on key down, chosen on key up: the way a native check box takes it.
  let pressed: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const choice = isSpace(event) ? choiceOf(event.target) : null;
    if (choice) {
      event.preventDefault();
      pressed = event.repeat ? pressed : choice;
    }
  });
  document.addEventListener('keyup', (event) => {
    const choice = isSpace(event) ? choiceOf(event.target) : null;
    if (choice && choice === pressed) {
      event.preventDefault();
      choice.click();
    }
    pressed = null;
  });
}
