/*
 * Two test routes over the seed scenarios: one resets the data to a named scenario, the other
 * lists the names it accepts. The name is checked before resetToScenario runs, so an unknown one
 * is refused with the known names.
 */
import { ok, Refusal } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { listScenarios, resetToScenario } from '../seed';

export const resetRoute = defineTestRoute<{ scenario?: string }>({
  path: 'reset',
  properties: { scenario: { type: 'string', maxLength: 100 } },
  handler({ body, services, log }) {
    // Only an absent scenario falls back to 'default'; an empty string is kept and looked up like
    // any other name.
    const name = body.scenario ?? 'default';
    if (!listScenarios().some((s) => s.name === name)) {
      throw new Refusal(`Ismeretlen forgatókönyv: ${name}`, {
        scenarios: listScenarios().map((s) => s.name),
      });
    }
    const scenario = resetToScenario(services, name);
    log.info({ scenario: name }, 'database reset');
    return ok({ scenario: scenario.name, description: scenario.description });
  },
});

export const scenariosRoute = defineTestRoute({
  path: 'scenarios',
  properties: {},
  handler() {
    return ok({
      scenarios: listScenarios().map((s) => ({ name: s.name, description: s.description })),
    });
  },
});
