import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a journey: a screen-reader or keyboard customer is blocked. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where it was found: the elements' selectors with axe's summary of what is wrong. */
  nodes: string[];
}

/** Runs axe over the page as it is now (frames included) and returns the blocking findings. */
export async function blockingViolations(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // A page axe could not read (a frame it failed to enter, say) passes no rule either.
  if (results.passes.length === 0) {
    throw new Error(`axe checked nothing on ${page.url()}`);
  }
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map(
        (node) =>
          `${node.target.map(String).join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    }));
}

/** One line per finding and element, for a failure message. */
export function describeFindings(screen: string, findings: AxeFinding[]): string[] {
  return findings.flatMap((finding) =>
    finding.nodes.map(
      (node) => `${screen}: ${finding.rule} (${finding.impact}, ${finding.help}) at ${node}`,
    ),
  );
}
