import { encodeParams } from '@/api/http_encoding';
import { CategoryModel } from '@/models/model_category';
import { GPSModel } from '@/models/model_gps';
import { IconModel } from '@/models/model_icon';
import { ImageModel } from '@/models/model_image';
import { OpenTimeModel } from '@/models/model_open_time';
import { ScheduleModel } from '@/models/model_schedule';
import { UtilColor } from '@/utils/color';

import { buildSubmitBody, colorText } from './submit_body';
import { SubmitDraft } from './submit_draft';

const term = (id: number) => new CategoryModel({ id, title: `T${id}` });
const image = (id: number) => new ImageModel(id, `https://x.example/${id}.jpg`, '');
const at = (hour: number, minute = 0) => ({ hour, minute });
const decoded = (body: Record<string, unknown>) => decodeURIComponent(encodeParams(body));

describe('buildSubmitBody', () => {
  it('a new empty listing: every field in order, absent ones as bare names', () => {
    expect(encodeParams(buildSubmitBody(new SubmitDraft()))).toBe(
      [
        'post_id',
        'title=',
        'content=',
        'country',
        'state',
        'city',
        'address=',
        'zip_code=',
        'phone=',
        'fax=',
        'email=',
        'website=',
        'color=',
        'icon',
        'status=',
        'date_establish',
        'thumbnail',
        'gallery=',
        'booking_price=',
        'booking_style',
        'price_min=',
        'price_max=',
        'longitude',
        'latitude',
        'tags_input=',
      ].join('&'),
    );
  });

  it('a filled listing, its lists under indexed names after the fields', () => {
    const draft = new SubmitDraft();
    Object.assign(draft, {
      title: ' Copper Pot ',
      content: 'Seasonal plates.\n\nNatural wines.',
      country: term(40),
      state: term(52),
      city: term(45),
      address: '128 Bleecker St',
      email: 'hello@copperpot.example.com',
      website: 'https://copperpot.example.com',
      color: UtilColor.getColorFromHex('#0000FF'),
      icon: new IconModel('fa-solid fa-utensils', undefined, 'fa-solid fa-utensils'),
      dateEstablish: '2015-06-01',
      image: image(201),
      gallery: [image(202), image(0), image(203)],
      bookingPrice: '1250.50',
      bookingStyle: 'standard',
      priceMin: '15',
      priceMax: '60',
      gps: new GPSModel({ latitude: 40.7281, longitude: -73.9981, editable: true }),
      tags: ['wifi', 'parking'],
      categories: [term(12), term(7)],
      facilities: [term(30)],
      openHours: [
        new OpenTimeModel(1, 'mon', [
          new ScheduleModel(undefined, at(8, 5), at(17, 30)),
          new ScheduleModel(undefined, at(19), at(23)),
        ]),
        new OpenTimeModel(7, 'sun', []),
      ],
      socialNetwork: {
        facebook: 'https://facebook.com/copperpot',
        flick: ' https://flickr.com/cp ',
      },
    });

    expect(decoded(buildSubmitBody(draft, 42)).split('&')).toEqual([
      'post_id=42',
      'title=Copper+Pot',
      'content=Seasonal+plates.\n\nNatural+wines.',
      'country=40',
      'state=52',
      'city=45',
      'address=128+Bleecker+St',
      'zip_code=',
      'phone=',
      'fax=',
      'email=hello@copperpot.example.com',
      'website=https://copperpot.example.com',
      'color=0000ff',
      'icon=fa-solid+fa-utensils',
      'status=',
      'date_establish=2015-06-01',
      'thumbnail=201',
      'gallery=202,203',
      'booking_price=1250.50',
      'booking_style=standard',
      'price_min=15',
      'price_max=60',
      'longitude=-73.9981',
      'latitude=40.7281',
      'tags_input=wifi,parking',
      'tax_input[morvik_category][0]=12',
      'tax_input[morvik_category][1]=7',
      'tax_input[morvik_feature][0]=30',
      'opening_hour[1][start][0]=08:05',
      'opening_hour[1][end][0]=17:30',
      'opening_hour[1][start][1]=19:00',
      'opening_hour[1][end][1]=23:00',
      'social_network[facebook]=https://facebook.com/copperpot',
      'social_network[flick]=https://flickr.com/cp',
    ]);
  });

  it('an image with id 0 is no image: no "thumbnail=0"', () => {
    const draft = new SubmitDraft();
    draft.image = ImageModel.empty;
    expect(buildSubmitBody(draft).thumbnail).toBeNull();
  });

  it('links emptied in the editor clear every network; links never given send nothing', () => {
    const draft = new SubmitDraft();
    expect(Object.keys(buildSubmitBody(draft)).some((k) => k.startsWith('social_network'))).toBe(
      false,
    );
    draft.socialNetwork = {};
    const cleared = Object.entries(buildSubmitBody(draft)).filter(([k]) =>
      k.startsWith('social_network['),
    );
    expect(cleared).toEqual(
      [
        'facebook',
        'twitter',
        'instagram',
        'google_plus',
        'linkedin',
        'youtube',
        'tumblr',
        'flick',
        'pinterest',
      ].map((key) => [`social_network[${key}]`, '']),
    );
  });
});

describe('colorText', () => {
  it.each<[string, number | undefined, string]>([
    ['opaque blue', 0xff0000ff, '0000ff'],
    ['opaque red', 0xffff0000, 'ff0000'],
    ['opaque black', 0xff000000, '000000'],
    ['a colour with alpha', 0x80123456, '123456'],
    ['no colour', undefined, ''],
    ['a colour that did not read', UtilColor.getColorFromHex('not a colour'), ''],
  ])('%s', (_case, color, text) => {
    expect(colorText(color)).toBe(text);
  });
});
