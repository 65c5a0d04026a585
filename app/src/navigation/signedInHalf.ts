import type { Twin } from '../lib/twin.types';
import type { SignedInHalfModule } from './signedInHalf.types';

// Phones: the signed-in half is in the bundle; its module runs when signing in begins.
export const loadAppStack = () => require('./AppStack') as typeof import('./AppStack');

type _Contract = Twin<SignedInHalfModule, typeof import('./signedInHalf')>;
