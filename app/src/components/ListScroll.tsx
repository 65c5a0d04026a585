import type { Twin } from '../lib/twin.types';
import type { ListScrollModule } from './ListScroll.types';

/** Draws the scroll view of a long list. On phones the list's own serves. */
export const renderListScroll: ListScrollModule['renderListScroll'] = undefined;

type _Contract = Twin<ListScrollModule, typeof import('./ListScroll')>;
