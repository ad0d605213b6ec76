import type { RequestHandler } from 'msw';

/**
 * What the simulated server is made of. Each area's model registers how it goes back to its
 * seeded state, and each area registers its handlers; nothing else keeps a list of them.
 */
const resets = new Map<string, () => void>();
const handlerSets = new Map<string, readonly RequestHandler[]>();

/** Registers a model's reset under a name of its own; the model seeds itself when it loads. */
export function registerModel(name: string, reset: () => void): void {
  if (resets.has(name)) throw new Error(`the model ${name} is registered twice`);
  resets.set(name, reset);
}

/** Registers the handlers of an API area. */
export function registerHandlers(area: string, handlers: readonly RequestHandler[]): void {
  if (handlerSets.has(area)) throw new Error(`the area ${area} is registered twice`);
  handlerSets.set(area, handlers);
}

/** Puts every registered model back to its seeded state. */
export function resetModels(): void {
  for (const reset of resets.values()) reset();
}

/** The handlers of every registered area, in the order the areas registered. */
export function registeredHandlers(): RequestHandler[] {
  return [...handlerSets.values()].flat();
}
