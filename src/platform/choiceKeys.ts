/**
 * Space on a focused radio, check box or switch chooses or ticks it, as it does a native one. A
 * phone has no such key to watch; the web twin does it for the whole page.
 */
export function watchChoiceKeys(): void {}
