import { create, isAxiosError, type AxiosInstance } from 'axios';

import { settings } from '@/lib/settings/settings';
import { decodeBody, serializeQuery, type QueryParameters } from '@/api/http_client';
import { coordinateText } from '@/api/utils/coordinate_text';
import { JsonReader } from '@/api/utils/json_reader';

export interface MapsClientOptions {
  /** Base address of the map vendor's web services, without a trailing "/". */
  baseUrl: string;
  apiKey: string;
  /** Whole-exchange limit in milliseconds; the shared client's 15 s unless given. */
  timeoutMs?: number;
}

// A silent vendor must not leave the place screens waiting for ever.
export const MAPS_TIMEOUT_MS = 15_000;

const GEOCODE_PATH = '/maps/api/geocode/json';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/**
 * The map vendor's web services on a plain client of their own: no hooks, so nothing of the service's
 * client (bearer token, language, logging) reaches the vendor. The key travels only as the query value
 * "key" and stays out of the request's address, so error texts never show it.
 */
export class MapsClient {
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;
  readonly timeoutMs: number;

  constructor(private readonly options: MapsClientOptions = { baseUrl: settings.mapsBaseUrl, apiKey: settings.mapsApiKey }) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? MAPS_TIMEOUT_MS;
    this.http = create({
      timeout: this.timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      // Keys in the map's order, values percent-encoded strictly.
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParameters) },
    });
  }

  /** Reverse geocoding: "latlng" is written as given, the two coordinates joined by a bare ",". */
  reverseGeocode(latitude: number, longitude: number): Promise<JsonReader> {
    const latlng = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    return this.get(`${GEOCODE_PATH}?latlng=${latlng}`, {});
  }

  geocode(address: string): Promise<JsonReader> {
    return this.get(GEOCODE_PATH, { address });
  }

  placesAutocomplete(input: string): Promise<JsonReader> {
    return this.get(AUTOCOMPLETE_PATH, { input, types: 'geocode' });
  }

  private async get(pathAndQuery: string, query: QueryParameters): Promise<JsonReader> {
    try {
      const response = await this.http.get(`${this.baseUrl}${pathAndQuery}`, {
        params: { ...query, key: this.options.apiKey },
      });
      decodeBody(response);
      return new JsonReader(response.data);
    } catch (error) {
      if (isAxiosError(error) && error.response) decodeBody(error.response);
      throw error;
    }
  }
}
