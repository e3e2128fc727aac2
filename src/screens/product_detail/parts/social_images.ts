import type { ImageSourcePropType } from 'react-native';

import type { Messenger } from '@/utils/links';
import type { SocialIcon } from '@/utils/listing_text';

/** The pictures under assets/images/ of the social networks the app knows. */
export const SOCIAL_IMAGES: Readonly<Record<Exclude<SocialIcon, 'link'>, ImageSourcePropType>> = {
  telegram: require('../../../../assets/images/telegram.png'),
  twitter: require('../../../../assets/images/twitter.png'),
  flickr: require('../../../../assets/images/flickr.png'),
  google: require('../../../../assets/images/google.png'),
  tumblr: require('../../../../assets/images/tumblr.png'),
  linkedin: require('../../../../assets/images/linkedin.png'),
  pinterest: require('../../../../assets/images/pinterest.png'),
  youtube: require('../../../../assets/images/youtube.png'),
  instagram: require('../../../../assets/images/instagram.png'),
  facebook: require('../../../../assets/images/facebook.png'),
};

/** The messengers' pictures, for the phone row's sheet. */
export const MESSENGER_IMAGES: Readonly<Record<Messenger['icon'], ImageSourcePropType>> = {
  whatsapp: require('../../../../assets/images/whatsapp.png'),
  viber: require('../../../../assets/images/viber.png'),
  telegram: require('../../../../assets/images/telegram.png'),
};
