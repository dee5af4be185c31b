/*
 * Reads one page of photo tiles by handing the tile reader and this page class to the shared paged
 * reader.
 */
import { PagedResponse, pagedReader } from '@/models/paged_response';
import { DiscoveryUserModel } from './discovery_user_model';

/** A page of the discovery photo grid. */
export class DiscoveryProfilesResponseData extends PagedResponse<DiscoveryUserModel> {
  static readonly fromJson = pagedReader(
    'DiscoveryProfilesResponseData',
    DiscoveryUserModel.json,
    DiscoveryProfilesResponseData,
  );
}
