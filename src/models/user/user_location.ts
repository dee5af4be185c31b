import type { JsonObject, JsonValue } from '@/models/json_value';
import { jsonModel, real, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** As the map service gave it, parts separated by commas. */
  address: text(),
  latitude: real(),
  longitude: real(),
};

export type UserLocationFields = Fields<typeof fields>;

/** A place with its coordinates in degrees. */
export class UserLocation extends recordOf<UserLocationFields>() {
  static readonly json = jsonModel('UserLocation', fields, (f) => new UserLocation(f));

  /** The address of "no particular place". */
  static readonly worldwideAddress = 'Worldwide';

  /** No particular place: "Worldwide" at 0, 0. */
  static worldwide(): UserLocation {
    return new UserLocation({ address: UserLocation.worldwideAddress, latitude: 0, longitude: 0 });
  }

  static fromJson(json: JsonValue): UserLocation {
    return UserLocation.json.fromJson(json);
  }

  /**
   * The short place text of cards and settings: of "street, number, city, region, country" the country and the
   * city. The parts keep the spaces they had after their commas.
   */
  get showPlace(): string {
    const parts = this.address.split(',');
    if (parts.length >= 5) return `${parts[4]}, ${parts[2]}`;
    if (parts.length === 4) return `${parts[3]}, ${parts[2]}`;
    return this.address;
  }

  toJson(): JsonObject {
    return { address: this.address, latitude: this.latitude, longitude: this.longitude };
  }
}
