import type { Twin } from '../lib/twin.types';
import type { DeferredWorkModule } from './deferredWork.types';

/** On phones, work put off "until after interactions" already runs from a timer. */
export function runDeferredWorkOnTimers() {}

type _Contract = Twin<DeferredWorkModule, typeof import('./deferredWork')>;
