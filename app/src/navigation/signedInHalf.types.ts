import type { ModuleLoader } from './codeParts.types';

/** What both sides of the signed-in half's loader export. */
export interface SignedInHalfModule {
  /** The signed-in half: the app stack, the tab bar and the tab stacks. */
  loadAppStack: ModuleLoader<typeof import('./AppStack')>;
}
