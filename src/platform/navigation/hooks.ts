import type { PageQuery } from './url';

/** What each page hook is called with and may answer. */
export interface PageHookSignatures {
  load: (query: PageQuery) => unknown;
  show: () => unknown;
  hide: () => unknown;
  unload: () => unknown;
  pullDownRefresh: () => unknown;
  reachBottom: () => unknown;
  /** true refuses the back press. */
  backPress: () => boolean | void;
}

export type PageHookName = keyof PageHookSignatures;

type Handler = (...args: never[]) => unknown;

/** The hook handlers of every live page, by page id. */
export class PageHooks {
  // Set in the constructor rather than as a field: the build would otherwise bring a helper for fields.
  declare private readonly pages: Map<number, Map<PageHookName, Set<Handler>>>;

  constructor() {
    this.pages = new Map();
  }

  add<K extends PageHookName>(id: number, name: K, handler: PageHookSignatures[K]): () => void {
    let sets = this.pages.get(id);
    if (!sets) this.pages.set(id, (sets = new Map()));
    let set = sets.get(name);
    if (!set) sets.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  has(id: number, name: PageHookName): boolean {
    return (this.pages.get(id)?.get(name)?.size ?? 0) > 0;
  }

  /** Calls every handler; a failing handler is logged and does not stop navigation. */
  run<K extends PageHookName>(id: number, name: K, ...args: Parameters<PageHookSignatures[K]>): unknown[] {
    const set = this.pages.get(id)?.get(name) as Set<(...a: Parameters<PageHookSignatures[K]>) => unknown> | undefined;
    if (!set) return [];
    const answers: unknown[] = [];
    for (const handler of [...set]) {
      try {
        const answer = handler(...args);
        if (answer instanceof Promise) answer.catch((err: unknown) => console.error(`page hook ${name} failed`, err));
        answers.push(answer);
      } catch (err) {
        console.error(`page hook ${name} failed`, err);
      }
    }
    return answers;
  }

  drop(id: number): void {
    this.pages.delete(id);
  }
}
