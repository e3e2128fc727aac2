import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '@/configs/navigator';
import { GPSModel } from '@/models/model_gps';
import { GpsRepository } from '@/repository/gps_repository';
import { openPages, openRoute } from '@/screens/test_support/route_support';
import { regionOfZoom } from '@/widgets/app_map_region';
import { MAP_SIZE, shownRegion, tapMap } from '@/widgets/test_support/map';

const MAP = 'gps_picker.map';
const markers = () => screen.queryAllByTestId(/^gps_picker\.map\.marker\./);

let fetchGPS: jest.SpiedFunction<typeof GpsRepository.fetchGPSData>;

beforeEach(() => {
  fetchGPS = jest.spyOn(GpsRepository, 'fetchGPSData').mockResolvedValue(null);
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

async function openPicker(position?: GPSModel) {
  const opened = await openRoute('/gpsPicker', position);
  await screen.findByTestId(MAP);
  return opened;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('GPSPicker choosing a position', () => {
  it('a tap places the one marker at the point tapped; "apply" hands that position back', async () => {
    const { result } = await openPicker();
    expect(shownRegion(MAP)).toEqual(regionOfZoom(37.3325932, -121.9129757, 16));
    expect(markers()).toHaveLength(0);

    // Nothing to apply before the first tap: the page stays.
    await press('gps_picker.apply');
    expect(openPages()).toBe(1);

    const region = shownRegion(MAP) as ReturnType<typeof regionOfZoom>;
    await act(async () => tapMap(MAP, MAP_SIZE.width / 4, MAP_SIZE.height / 4));
    const latitude = region.latitude + region.latitudeDelta / 4;
    const longitude = region.longitude - region.longitudeDelta / 4;
    expect(markers()).toHaveLength(1);
    // Named to six decimals, so the name fits; the marker keeps the exact position.
    expect(markers()[0]?.props.title).toBe(`${latitude.toFixed(6)}, ${longitude.toFixed(6)}`);
    expect(markers()[0]?.props.testID).toBe(`${MAP}.marker.${latitude}/${longitude}`);

    // A second tap replaces the first marker: the centre of the view is the region's centre.
    await act(async () => tapMap(MAP, MAP_SIZE.width / 2, MAP_SIZE.height / 2));
    expect(markers()).toHaveLength(1);
    expect(screen.getByTestId(`${MAP}.marker.${region.latitude}/${region.longitude}`)).toBeTruthy();

    await press('gps_picker.apply');
    const chosen = (await result) as GPSModel;
    expect(chosen).toBeInstanceOf(GPSModel);
    expect(chosen).toMatchObject({
      latitude: region.latitude,
      longitude: region.longitude,
      editable: true,
      name: undefined,
      zoom: undefined,
    });
  });

  it('starts at the directory default when it is given no position', async () => {
    fetchGPS.mockResolvedValue(
      GPSModel.fromJson({ map_center: [48.2082, 16.3738], zoom: 12, name: 'Vienna' }),
    );
    await openPicker();
    await waitFor(() => expect(shownRegion(MAP)).toEqual(regionOfZoom(48.2082, 16.3738, 12)));
    expect(markers()).toHaveLength(0);
  });

  it('a default position without a zoom opens at a city, not the whole world', async () => {
    fetchGPS.mockResolvedValue(GPSModel.fromJson({ map_center: [48.2082, 16.3738] }));
    await openPicker();
    await waitFor(() => expect(shownRegion(MAP)).toEqual(regionOfZoom(48.2082, 16.3738, 12)));
  });

  it('a position from the form keeps its marker and its camera; the camera moves to it at zoom 15', async () => {
    fetchGPS.mockResolvedValue(GPSModel.fromJson({ map_center: [48.2082, 16.3738], zoom: 12 }));
    const { result } = await openPicker(
      new GPSModel({ latitude: 35.6938, longitude: 139.7034, editable: true }),
    );
    const marker = screen.getByTestId(`${MAP}.marker.35.6938/139.7034`);
    expect(marker.props.title).toBeUndefined();
    await waitFor(() => expect(shownRegion(MAP)).toEqual(regionOfZoom(35.6938, 139.7034, 15)));
    expect(fetchGPS).toHaveBeenCalled();

    // A tap moves the marker; leaving without "apply" hands nothing back.
    await act(async () => tapMap(MAP, 0, 0));
    expect(screen.queryByTestId(`${MAP}.marker.35.6938/139.7034`)).toBeNull();
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a failed default request leaves the built-in camera and the page usable', async () => {
    fetchGPS.mockRejectedValue(new Error('offline'));
    const { result } = await openPicker();
    await act(async () => tapMap(MAP, MAP_SIZE.width / 2, MAP_SIZE.height / 2));
    await press('gps_picker.apply');
    await expect(result).resolves.toMatchObject({ latitude: 37.3325932, longitude: -121.9129757 });
  });
});

describe('GPSPicker showing a listing', () => {
  it('shows the listing at its position by its name, offers no "apply", and taps change nothing', async () => {
    const { result } = await openPicker(
      new GPSModel({
        name: 'Salt & Crumb',
        latitude: 40.7306,
        longitude: -73.9866,
        editable: false,
      }),
    );
    const id = `${MAP}.marker.40.7306/-73.9866`;
    expect(screen.getByTestId(id).props.title).toBe('Salt & Crumb');
    expect(screen.queryByTestId('gps_picker.apply')).toBeNull();
    await waitFor(() => expect(shownRegion(MAP)).toEqual(regionOfZoom(40.7306, -73.9866, 15)));

    await act(async () => tapMap(MAP, 10, 10));
    expect(markers()).toHaveLength(1);
    expect(screen.getByTestId(id)).toBeTruthy();
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
