import { Api } from '@/api/api';
import { GPSModel } from '@/models/model_gps';
import { isAbsent, JsonReadError } from '@/utils/json';

/** The default map position of a new listing; the picker keeps its own camera without one. */
export class GpsRepository {
  /**
   * Reads the position whatever the envelope says, when the answer holds a centre; its zoom
   * ("map_zoom") may be missing, and the picker then chooses its own.
   */
  static async fetchGPSData(): Promise<GPSModel | null> {
    try {
      const result = await Api.requestGps();
      const answer = result.origin;
      if (isAbsent(answer.map_center)) return null;
      return GPSModel.fromJson({ map_center: answer.map_center, zoom: answer.map_zoom });
    } catch (error) {
      // Never reported: the picker simply starts from its own default.
      if (error instanceof JsonReadError) return null;
      throw error;
    }
  }
}
