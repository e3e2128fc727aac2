import { type SchedulePeriod, UtilListingText } from './listing_text';

const period = (start: string, end: string, format?: string): SchedulePeriod => {
  const time = (t: string) => {
    const [hour, minute] = t.split(':').map(Number) as [number, number];
    return { hour, minute };
  };
  return { format, start: time(start), end: time(end) };
};

describe('UtilListingText.priceRange', () => {
  it.each<[string, string, string]>([
    ['10', '50', '10 - 50'],
    ['10', '', '10'],
    ['', '50', '50'],
    [' 10 ', '  ', '10'],
    ['', '', ''],
  ])('%j and %j show %j', (min, max, expected) => {
    expect(UtilListingText.priceRange(min, max)).toBe(expected);
  });
});

describe('UtilListingText.openHours', () => {
  it.each<[string, SchedulePeriod[], string]>([
    [
      'two periods',
      [period('08:00', '12:00'), period('13:00', '17:30')],
      '08:00-12:00,13:00-17:30',
    ],
    ['a schedule with its own text', [period('00:00', '00:00', 'Open 24 hours')], 'Open 24 hours'],
    [
      'own text beside plain times',
      [period('09:00', '12:00'), period('00:00', '00:00', 'By appointment')],
      '09:00-12:00,By appointment',
    ],
    ['a blank own text', [period('09:05', '17:00', '  ')], '09:05-17:00'],
    ['no periods', [], ''],
  ])('%s', (_name, periods, expected) => {
    expect(UtilListingText.openHours(periods)).toBe(expected);
  });
});

describe('UtilListingText.placeLine', () => {
  it.each<[string, ({ title: string } | undefined)[], string]>([
    [
      'all three',
      [{ title: 'Spain' }, { title: 'Madrid' }, { title: 'Centro' }],
      'Spain, Madrid, Centro',
    ],
    ['no city', [{ title: 'Spain' }, undefined, { title: 'Centro' }], 'Spain, Centro'],
    ['an empty name', [{ title: '' }, { title: 'Madrid' }, undefined], 'Madrid'],
    ['none', [undefined, undefined, undefined], ''],
  ])('%s', (_name, places, expected) => {
    expect(UtilListingText.placeLine(...places)).toBe(expected);
  });
});

describe('UtilListingText.socialIcon', () => {
  it.each<[string, string]>([
    ['facebook', 'facebook'],
    ['google_plus', 'google'],
    ['twitter', 'twitter'],
    ['Instagram', 'instagram'],
    ['telegram', 'telegram'],
    ['whatsapp', 'link'],
    ['mastodon', 'link'],
    ['', 'link'],
  ])('%j shows %j', (key, icon) => {
    expect(UtilListingText.socialIcon(key)).toBe(icon);
  });
});
