export {
  ApiCatalog,
  ApiPaths,
  ExtraPaths,
  isPathName,
  RoomGetListBlogInternalPortalGetList,
} from './catalog';
export type { PathName, ExtraPathName } from './catalog';
export type {
  AnswerOf,
  ApiContract,
  BodyOf,
  DataOf,
  EndpointName,
  PagedPayload,
  ResponseEnvelope,
} from './contract';
export { buildRequest, logProblem, request } from './request';
export type { Outcome, Problem } from './request';
export { useRequestGuard } from './guard';
export { onSessionEnded } from './sessionEnd';
export { entriesOf, isSuccess, messageKey } from './outcomes';
