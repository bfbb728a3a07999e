import * as coreModule from '../slices/coreSlice';

export type HookModule = Readonly<Record<string, unknown>>;

/**
 * Named hooks of the slice modules, by module name ("auth", "core", "mission").
 * A request action that names its module in `reducer` may give `after` and
 * `before` as names, which is how a queued request finds its hooks again after
 * a restart. The feature slices sit above the core, so they are registered by
 * the store set-up (`registerReducerModule`) rather than imported here.
 */
export const reducerModules: Record<string, HookModule> = {
  core: coreModule,
};

export function registerReducerModule(name: string, hooks: HookModule): void {
  reducerModules[name] = hooks;
}

/** The function registered under `name` for module `reducer`, if any. */
export function lookUpHook(reducer: string, name: string): unknown {
  return reducerModules[reducer]?.[name];
}
