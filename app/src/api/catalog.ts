import { deploymentSettings } from '../services/settings';
import { ApiPaths, type PathName, RoomGetListBlogInternalPortalGetList } from './paths';

export {
  ApiPaths,
  ExtraPaths,
  isUpload,
  methodOf,
  RoomGetListBlogInternalPortalGetList,
  type ExtraPathName,
  type Method,
  type PathName,
} from './paths';

/**
 * The endpoint catalogue: the two deployment settings, every path under its property name,
 * and the news page-path operation. Property names are looked up at run time too.
 */
export const ApiCatalog = {
  get baseURL(): string {
    return deploymentSettings().baseURL;
  },
  get x_api_key(): string {
    return deploymentSettings().apiKey;
  },
  ...ApiPaths,
  RoomGetListBlogInternalPortalGetList,
};

export function isPathName(name: string): name is PathName {
  return Object.prototype.hasOwnProperty.call(ApiPaths, name);
}
