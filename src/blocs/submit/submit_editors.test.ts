import {
  completeTag,
  establishedDateRange,
  establishedInitialDate,
  lastTagPart,
  parseTags,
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
