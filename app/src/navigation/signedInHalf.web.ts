// Web twin for speed: the signed-in half (the tab bar, the tab stacks and the navigators they
// use) travels in a script of its own, fetched while sign-in runs.
import type { Twin } from '../lib/twin.types';
import type { SignedInHalfModule } from './signedInHalf.types';

export const loadAppStack = () => import('./AppStack');

type _Contract = Twin<SignedInHalfModule, typeof import('./signedInHalf.web')>;
