import type { JsonValue } from '@/models/json_value';
import { jsonModel, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** The photo shown in the tile. */
  image: text(),
  /** The photo owner's member id; a tap opens that member's profile. */
  id: text(),
};

/** One tile of the discovery grid. */
export class DiscoveryUserModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('DiscoveryUserModel', fields, (f) => new DiscoveryUserModel(f));

  static fromJson(json: JsonValue): DiscoveryUserModel {
    return DiscoveryUserModel.json.fromJson(json);
  }
}
