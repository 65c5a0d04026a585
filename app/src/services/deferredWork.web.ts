import { InteractionManager } from 'react-native-web';
import type { Twin } from '../lib/twin.types';
import type { DeferredWorkModule } from './deferredWork.types';

/**
 * In the browser, work put off "until after interactions" (above all a list's next batch of
 * rows) runs from a timer, as on phones, in slices of at most 8 ms. By default the toolkit
 * waits for the browser's idle callback instead, and a browser that draws no frames grants no
 * idle time: a list whose next page had arrived could then wait for its rows until something
 * on the page moved.
 */
export function runDeferredWorkOnTimers() {
  InteractionManager.setDeadline(8);
}

type _Contract = Twin<DeferredWorkModule, typeof import('./deferredWork.web')>;
