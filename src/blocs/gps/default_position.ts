import type { GPSModel } from '@/models/model_gps';
import { GpsRepository } from '@/repository/gps_repository';

/**
 * Where the map of a new listing starts: the directory's own centre and zoom, or null when it
 * names none (nothing is posted; the picker keeps its own camera).
 */
export function defaultMapPosition(): Promise<GPSModel | null> {
  return GpsRepository.fetchGPSData();
}
