/*
 * Supplies the `?id=` query schema that the detail routes validate against.
 */
import { idOnly } from '../../input';

export const idQuery = idOnly;
