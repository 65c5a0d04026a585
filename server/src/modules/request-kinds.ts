/**
 * The three kinds of request (leave, late-in/early-out, overtime) and their numbers: shared by the
 * requests, the approvals and the notifications that tell of them.
 */
export type RequestTypeId = 1 | 2 | 3;
export type RequestStatus = 1 | 2 | 3;

/** The three kinds: history `typeId` and notification `type` (its own numbering). */
export const REQUEST_KINDS = {
  overtime: { typeId: 1, notifyType: 3 },
  leave: { typeId: 2, notifyType: 1 },
  lateEarly: { typeId: 3, notifyType: 2 },
} as const;

export type RequestKind = keyof typeof REQUEST_KINDS;

export function kindOfTypeId(typeId: number): RequestKind | undefined {
  return (Object.keys(REQUEST_KINDS) as RequestKind[]).find(
    (kind) => REQUEST_KINDS[kind].typeId === typeId,
  );
}
