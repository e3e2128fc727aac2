import { socialErrors, socialFields, socialResult } from './model_social_network';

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
