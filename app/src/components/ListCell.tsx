import type { Twin } from '../lib/twin.types';
import type { ListCellModule } from './ListCell.types';

/** The cell around each row of a long list. On phones the list's own cell serves. */
export const ListCell: ListCellModule['ListCell'] = undefined;

type _Contract = Twin<ListCellModule, typeof import('./ListCell')>;
