import {
  completeTag,
  establishedDateRange,
  establishedInitialDate,
  lastTagPart,
  parseTags,
  socialErrors,
  socialFields,
  socialResult,
} from './submit_editors';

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
