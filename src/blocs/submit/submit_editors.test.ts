import { OpenTimeModel } from '@/models/model_open_time';
import { ScheduleModel } from '@/models/model_schedule';
import { viewTime } from '@/utils/date';

import {
  completeTag,
  establishedDateRange,
  establishedInitialDate,
  lastTagPart,
  openTimeError,
  openTimeWeek,
  parseTags,
  socialErrors,
  socialFields,
  socialResult,
} from './submit_editors';

const at = (hour: number, minute = 0) => ({ hour, minute });
const period = (from: number, to: number) => new ScheduleModel(undefined, at(from), at(to));

describe('tags', () => {
  it.each<[string, string[]]>([
    ['wifi,parking', ['wifi', 'parking']],
    [' wifi , par ', ['wifi', 'par']],
    ['wifi,,parking,', ['wifi', 'parking']],
    ['', []],
    [' , ', []],
  ])('%j gives %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  it('suggests for the part being typed and completes it', () => {
    expect(lastTagPart('wifi, par')).toBe('par');
    expect(completeTag('wifi, par', 'parking')).toBe('wifi,parking');
    expect(completeTag('', 'parking')).toBe('parking');
  });
});

describe('social networks', () => {
  it('fills every field from the map, ignoring keys of no network', () => {
    const fields = socialFields({ flick: 'https://flickr.com/cp', myspace: 'https://x' });
    expect(Object.keys(fields)).toHaveLength(9);
    expect(fields.flick).toBe('https://flickr.com/cp');
    expect(fields).not.toHaveProperty('myspace');
  });

  it('hands back the filled links trimmed, and an empty map when every one is emptied', () => {
    const fields = socialFields({
      facebook: 'https://facebook.com/cp',
      twitter: 'https://x.com/cp',
    });
    fields.facebook = '  ';
    fields.twitter = ' https://x.com/cp ';
    expect(socialResult(fields)).toEqual({ twitter: 'https://x.com/cp' });
    fields.twitter = '';
    expect(socialResult(fields)).toEqual({});
  });

  it('a link must be an http(s) address', () => {
    expect(
      socialErrors({ facebook: 'facebook.com/cp', youtube: 'https://youtube.com/cp', tumblr: '' }),
    ).toEqual({ facebook: 'value_not_url' });
  });
});

describe('opening hours', () => {
  it('a listing without hours starts with every day 08:00 to 18:00', () => {
    const week = openTimeWeek(undefined);
    expect(week.map((d) => d.key)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(
      week.map((d) => d.schedule.map((p) => `${viewTime(p.start)}-${viewTime(p.end)}`)),
    ).toEqual(Array(7).fill(['08:00-18:00']));
  });

  it("shows all seven days of the listing's hours, a missing day with no period", () => {
    const held = [new OpenTimeModel(3, 'wed', [period(9, 12), period(13, 17)])];
    const week = openTimeWeek(held);
    expect(week.map((d) => d.schedule.length)).toEqual([0, 0, 2, 0, 0, 0, 0]);
    expect(week[2]).not.toBe(held[0]);
  });

  it.each<[string, ScheduleModel[], string | undefined]>([
    ['periods that end after they start', [period(8, 12), period(13, 18)], undefined],
    ['an end before its start', [period(18, 8)], 'end_after_start'],
    ['an end equal to its start', [period(9, 9)], 'end_after_start'],
  ])('%s', (_case, periods, error) => {
    expect(openTimeError([new OpenTimeModel(1, 'mon', periods)])).toBe(error);
  });
});

describe('date established', () => {
  const now = new Date(2024, 5, 15, 18, 0);

  it('runs from 1900-01-01 to today', () => {
    expect(establishedDateRange(now)).toEqual({
      first: new Date(1900, 0, 1),
      last: new Date(2024, 5, 15),
    });
  });

  it.each<[string | undefined, Date]>([
    ['2015-06-01', new Date(2015, 5, 1)],
    [undefined, new Date(2024, 5, 15)],
    ['1850-01-01', new Date(1900, 0, 1)],
    ['2030-01-01', new Date(2024, 5, 15)],
  ])('the picker opens on the form date %j', (date, initial) => {
    expect(establishedInitialDate(date, now)).toEqual(initial);
  });
});
