export {
  ApiCatalog,
  ApiPaths,
  ExtraPaths,
  isPathName,
  RoomGetListBlogInternalPortalGetList,
} from './catalog';
export type { PathName, ExtraPathName } from './catalog';
export type { AnswerOf, BodyOf, DataOf, EndpointName, ResponseEnvelope } from './contract';
export type * from './bodies';
export type * from './schemas';
export { buildRequest, logProblem, request } from './request';
export type { Outcome, Problem } from './request';
export { useOneSend, useRequestGuard } from './guard';
export { onSessionEnded } from './sessionEnd';
export { messageKey } from './outcomes';
export { isSuccess, isSuccessCode, successRule } from './success';
export type { SuccessRule } from './success';
