export type { NewsBanner } from '../../api';
