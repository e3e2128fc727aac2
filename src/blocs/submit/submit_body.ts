import { SOCIAL_NETWORKS } from '@/models/model_social_network';
import type { ArgbColor } from '@/utils/color';
import { viewTime } from '@/utils/date';

import { type SubmitDraft, UNREADABLE_COLOR } from './submit_draft';

/** One value of the save request; null is sent as the bare name. */
export type SubmitValue = string | number | null;
export type SubmitBody = Record<string, SubmitValue>;

/**
 * A colour as the server stores it: the six lower-case hexadecimal digits of its red, green and
 * blue, zero-padded (opaque blue is "0000ff"); no colour, or one that did not read, is "".
 */
export function colorText(color: ArgbColor | undefined): string {
  if (color === undefined || color === UNREADABLE_COLOR) return '';
  return (color & 0xffffff).toString(16).padStart(6, '0');
}

const imageId = (id: number | undefined) => (id !== undefined && id > 0 ? id : null);

/**
 * The form body of the save request, in the server's field order: the fields of the listing
 * (every one present, an absent value as its bare name), then the categories and facilities
 * under indexed names, the opening periods by weekday and index, and the social links by network.
 * Texts go trimmed, as they were checked; a listing's text left as the form showed it goes back
 * exactly as the server sent it.
 */
export function buildSubmitBody(draft: SubmitDraft, id?: number): SubmitBody {
  const body: SubmitBody = {
    post_id: id ?? null,
    title: draft.title.trim(),
    content: draft.contentToSave,
    country: draft.country?.id ?? null,
    state: draft.state?.id ?? null,
    city: draft.city?.id ?? null,
    address: draft.address.trim(),
    zip_code: draft.zipCode.trim(),
    phone: draft.phone.trim(),
    fax: draft.fax.trim(),
    email: draft.email.trim(),
    website: draft.website.trim(),
    color: colorText(draft.color),
    icon: draft.icon?.value ?? null,
    status: draft.status.trim(),
    date_establish: draft.dateEstablish ?? null,
    thumbnail: imageId(draft.image?.id),
    gallery: draft.gallery
      .map((image) => imageId(image.id))
      .filter((g) => g !== null)
      .join(','),
    booking_price: draft.bookingPrice.trim(),
    booking_style: draft.bookingStyle ?? null,
    price_min: draft.priceMin.trim(),
    price_max: draft.priceMax.trim(),
    longitude: draft.gps ? String(draft.gps.longitude) : null,
    latitude: draft.gps ? String(draft.gps.latitude) : null,
    tags_input: draft.tags.join(','),
  };
  draft.categories.forEach((term, i) => {
    body[`tax_input[morvik_category][${i}]`] = term.id;
  });
  draft.facilities.forEach((term, i) => {
    body[`tax_input[morvik_feature][${i}]`] = term.id;
  });
  for (const day of draft.openHours ?? []) {
    day.schedule.forEach((period, j) => {
      body[`opening_hour[${day.dayOfWeek}][start][${j}]`] = viewTime(period.start);
      body[`opening_hour[${day.dayOfWeek}][end][${j}]`] = viewTime(period.end);
    });
  }
  const social = draft.socialNetwork;
  if (social) {
    const links = Object.entries(social).filter(([, link]) => link.trim() !== '');
    // A server keeps links it is not sent; clearing them takes every network sent empty.
    if (links.length === 0)
      for (const { key } of SOCIAL_NETWORKS) body[`social_network[${key}]`] = '';
    for (const [key, link] of links) body[`social_network[${key}]`] = link.trim();
  }
  return body;
}
