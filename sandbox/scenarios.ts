import { type SandboxData, type SandboxState, createData } from './state';

/** Changes freshly loaded data into a scenario's starting point. */
export type ScenarioSeed = (data: SandboxData) => void;

const scenarios = new Map<string, ScenarioSeed>();

/**
 * Adds a named starting point for `POST /__control/reset`. Call it at the top level of a
 * route module, so it runs once per process however many sandboxes start.
 */
export function defineScenario(name: string, seed: ScenarioSeed): void {
  if (scenarios.has(name)) throw new Error(`Scenario defined twice: ${name}`);
  scenarios.set(name, seed);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}

/** Clears everything (data, injections, request log) and seeds the named scenario. */
export function resetState(state: SandboxState, scenario: string): void {
  const seed = scenarios.get(scenario);
  if (!seed) throw new Error(`Unknown scenario: ${scenario}`);
  const data = createData();
  seed(data);
  state.data = data;
  state.injections = [];
  state.requests = [];
  state.scenario = scenario;
}

// The fixtures as they are.
defineScenario('default', () => {});
