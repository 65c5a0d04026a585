/*
 * Checks the mark-as-read body with the shared id-only schema.
 */
import { idOnly } from '../../input';

export const watchedBody = idOnly;
