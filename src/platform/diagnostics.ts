/** Developer-facing output; never shown to the customer. */
export function logDiagnostic(...items: unknown[]): void {
  console.warn(...items);
}
