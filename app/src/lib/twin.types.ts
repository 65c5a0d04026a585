/**
 * A platform pair is a base file `x.ts(x)` with a side for one platform beside it (`x.web.tsx`,
 * `x.ios.ts`): the bundler takes one of them per platform, while tsc resolves `./x` to the base
 * file alone. So each side names itself against the pair's contract (`x.types.ts`):
 *
 *     type _Contract = Twin<XModule, typeof import('./x.web')>;
 *
 * and tsc fails on that line when the side lacks an export of the contract or exports it with
 * other parameters or another result. A side may export more than the contract (its own tests
 * use it); callers use only the contract's names.
 */
export type Twin<Contract, Side extends Contract> = Side;
