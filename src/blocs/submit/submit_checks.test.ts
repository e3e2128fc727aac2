import { CategoryModel } from '@/models/model_category';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { ScheduleModel } from '@/models/model_schedule';

import { type SubmitField, checkDraft, checkSubmitField, passes } from './submit_checks';
import { SubmitDraft } from './submit_draft';

const term = (id: number) => new CategoryModel({ id });

/** A draft that passes every check. */
function complete(changes: Partial<SubmitDraft> = {}): SubmitDraft {
  return Object.assign(new SubmitDraft(), {
    title: 'Copper Pot',
    content: 'Seasonal plates.',
    address: '128 Bleecker St',
    image: new ImageModel(201, 'a', 'b'),
    categories: [term(2)],
    facilities: [term(30)],
    country: term(40),
    ...changes,
  });
}

describe('checkSubmitField', () => {
  it.each<[SubmitField, string, string | undefined]>([
    ['title', '', 'value_not_empty'],
    ['title', '   ', 'value_not_empty'],
    ['content', 'Text', undefined],
    ['zipCode', '10012', undefined],
    ['zipCode', 'SW1A 1AA', undefined],
    ['zipCode', '1234 AB', undefined],
    ['zipCode', '12345-6789', undefined],
    ['zipCode', 'no. 5', 'value_not_zip_code'],
    ['phone', '', undefined],
    ['phone', 'call me', 'value_not_phone'],
    ['fax', '+12125550143', undefined],
    ['phone', '+1 212 555 0142', undefined],
    ['fax', '+84 28 3822 0829', undefined],
    ['phone', '(020) 7946-0958', undefined],
    ['phone', '555 01', 'value_not_phone'],
    ['phone', '+1 212 555 0142 ext', 'value_not_phone'],
    ['email', 'hello@', 'value_not_valid_email'],
    ['website', 'https://copperpot.example.com', undefined],
    ['website', 'copperpot.example.com', 'value_not_url'],
    ['website', 'javascript:alert(1)', 'value_not_url'],
    ['status', 'anything at all', undefined],
    ['bookingPrice', '1250.50', undefined],
    ['bookingPrice', '1250', undefined],
    ['bookingPrice', '12.50.1', 'value_not_price'],
    ['priceMin', '1,250', 'value_not_price'],
    ['priceMax', '-5', 'value_not_price'],
    ['priceMax', '', undefined],
  ])('%s %j: %s', (field, text, error) => {
    expect(checkSubmitField(field, text)).toBe(error);
  });
});

describe('checkDraft', () => {
  it('passes a complete draft', () => {
    expect(passes(checkDraft(complete()))).toBe(true);
  });

  it.each<[string, Partial<SubmitDraft>, Record<string, string>]>([
    ['an empty title', { title: '' }, { title: 'value_not_empty' }],
    ['a zip code of no form', { zipCode: 'no. 5' }, { zipCode: 'value_not_zip_code' }],
    ['a booking price that is none', { bookingPrice: 'abc' }, { bookingPrice: 'value_not_price' }],
    ['a web site of another scheme', { website: 'ftp://x.example' }, { website: 'value_not_url' }],
    [
      'a lowest price above the highest',
      { priceMin: '50', priceMax: '20' },
      { priceMax: 'min_value_not_valid' },
    ],
    ['the lowest price alone', { priceMin: '100' }, {}],
    ['the highest price alone', { priceMax: '20' }, {}],
    ['prices in order', { priceMin: '20', priceMax: '50.5' }, {}],
    [
      'a lowest price that is none',
      { priceMin: 'abc', priceMax: '20' },
      { priceMin: 'value_not_price' },
    ],
  ])('%s', (_case, changes, errors) => {
    expect(checkDraft(complete(changes)).errors).toEqual(errors);
  });

  it.each<[string, Partial<SubmitDraft>, string]>([
    ['no featured image', { image: undefined }, 'feature_image_require'],
    ['an image with id 0', { image: ImageModel.empty }, 'feature_image_require'],
    ['no category', { categories: [] }, 'category_require'],
    ['no facility', { facilities: [] }, 'facilities_require'],
    ['no country', { country: undefined }, 'country_require'],
    [
      'a social link that is no web address',
      { socialNetwork: { facebook: 'fb.com/x' } },
      'value_not_url',
    ],
    [
      'an opening period that ends when it starts',
      {
        openHours: [
          new OpenTimeModel(1, 'mon', [
            new ScheduleModel(undefined, { hour: 9, minute: 0 }, { hour: 9, minute: 0 }),
          ]),
        ],
      },
      'end_after_start',
    ],
  ])('%s: %s', (_case, changes, message) => {
    expect(checkDraft(complete(changes))).toEqual({ errors: {}, message });
  });

  it("a zip code's error shows but does not stop the save; the choices are still asked for", () => {
    const check = checkDraft(complete({ zipCode: 'no. 5' }));
    expect(check).toEqual({ errors: { zipCode: 'value_not_zip_code' } });
    expect(passes(check)).toBe(true);

    expect(checkDraft(complete({ zipCode: 'no. 5', country: undefined }))).toEqual({
      errors: { zipCode: 'value_not_zip_code' },
      message: 'country_require',
    });
    expect(passes(checkDraft(complete({ zipCode: 'no. 5', title: '' })))).toBe(false);
  });

  it('input errors come before the choices, which are asked for in order', () => {
    const draft = complete({ title: '', image: undefined, country: undefined });
    expect(checkDraft(draft)).toEqual({ errors: { title: 'value_not_empty' } });
    draft.title = 'Copper Pot';
    expect(checkDraft(draft).message).toBe('feature_image_require');
  });
});
