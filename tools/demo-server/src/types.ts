/**
 * The records the demo server keeps in memory. The seed files in data/ hold exactly these shapes;
 * answers are built from them by serialize.ts, so the wire format lives in one place.
 *
 * Addresses inside the data are paths on this server ("/uploads/placeholder/3.png"); they become
 * absolute addresses only when an answer is written, using the address the client called.
 */

export type BookingStyle = 'standard' | 'daily' | 'hourly' | 'slot' | 'table';

export interface UserRecord {
  id: number;
  username: string;
  email: string;
  /** scrypt, hex; never sent to a client. */
  passwordHash: string;
  salt: string;
  displayName: string;
  firstName: string;
  lastName: string;
  /** Media id of the profile photo, 0 for none. */
  photoId: number;
  url: string;
  description: string;
  level: number;
  tag: string;
  /** Sign-in asks for a one-time code sent by e-mail. */
  otp: boolean;
  /** May submit listings. */
  submit: boolean;
  registered: string;
  /** Raised on password change; older tokens stop working. */
  tokenVersion: number;
  deactivated: boolean;
  /** Registered where new accounts confirm their e-mail: the first sign-in asks for a code. */
  emailPending?: boolean;
}

export interface MediaRecord {
  id: number;
  /** Path of the full-size image on this server. */
  full: string;
  thumb: string;
  mime: string;
  width: number;
  height: number;
  title: string;
  authorId: number;
  date: string;
  /** File on disk for uploads; absent for generated placeholders. */
  file?: string;
  /** The uploaded file carried EXIF metadata. */
  exif?: boolean;
}

export type Taxonomy =
  'morvik_category' | 'morvik_feature' | 'morvik_location' | 'post_tag' | 'category';

export interface TermRecord {
  id: number;
  name: string;
  slug: string;
  taxonomy: Taxonomy;
  parent: number;
  description: string;
  icon: string;
  color: string;
  /** Media id, 0 for none. */
  imageId: number;
}

export interface ScheduleRecord {
  start: string;
  end: string;
  format?: string;
}

export interface OpenTimeRecord {
  day_of_week: number;
  key: string;
  schedule: ScheduleRecord[];
}

export interface AttachmentRecord {
  name: string;
  /** Path on this server. */
  path: string;
  size: string;
}

export interface BookingSetup {
  use: boolean;
  style: BookingStyle;
  /** Base price of one unit (person, night, hour, table); whole currency units. */
  price: number;
  /** Hour slots of the hourly style. */
  slots?: ScheduleRecord[];
  /** Table numbers of the table style. */
  tables?: number[];
}

export interface ListingRecord {
  id: number;
  title: string;
  content: string;
  excerpt: string;
  authorId: number;
  postStatus: 'publish' | 'pending';
  date: string;
  modified: string;
  categoryIds: number[];
  featureIds: number[];
  /** The deepest location term (country, city or state), 0 for none. */
  locationId: number;
  tagIds: number[];
  imageId: number;
  galleryIds: number[];
  videoUrl: string;
  dateEstablish: string;
  status: string;
  address: string;
  zipCode: string;
  phone: string;
  fax: string;
  email: string;
  /** A path on this server, or empty. */
  website: string;
  color: string;
  icon: string;
  priceMin: string;
  priceMax: string;
  booking: BookingSetup;
  claimUse: boolean;
  claimVerified: boolean;
  latitude: string;
  longitude: string;
  openingHours: OpenTimeRecord[];
  social: Record<string, string>;
  attachments: AttachmentRecord[];
  views: number;
}

export interface ReviewRecord {
  id: number;
  postId: number;
  userId: number;
  content: string;
  /** 1 to 5, 0 for a comment without a rating (blog posts). */
  rating: number;
  date: string;
  /** The name a guest (user id 0) left with the review. */
  guestName?: string;
}

export interface PostRecord {
  id: number;
  title: string;
  content: string;
  excerpt: string;
  authorId: number;
  date: string;
  categoryIds: number[];
  imageId: number;
  sticky: boolean;
}

export type BookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled';

export interface BillingRecord {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  address: string;
}

export interface BookingRecord {
  id: number;
  listingId: number;
  /** Title at the time of booking, kept if the listing is removed later. */
  listingTitle: string;
  userId: number;
  style: BookingStyle;
  status: BookingStatus;
  createdOn: string;
  paidDate: string;
  paymentMethod: string;
  txnId: string;
  currency: string;
  total: number;
  adult: number;
  children: number;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  tables: number[];
  memo: string;
  billing: BillingRecord;
  createVia: string;
}

export type ClaimStatus = 'pending' | 'approved' | 'cancelled';

export interface ClaimRecord {
  id: number;
  listingId: number;
  listingTitle: string;
  userId: number;
  status: ClaimStatus;
  createdOn: string;
  paidDate: string;
  paymentMethod: string;
  txnId: string;
  total: number;
  currency: string;
  memo: string;
  billing: BillingRecord;
  createVia: string;
}

export interface PaymentMethodRecord {
  method: string;
  title: string;
  desc: string;
  instruction: string;
}

export interface BankAccountRecord {
  acc_name: string;
  acc_number: string;
  bank_name: string;
  bank_iban: string;
  bank_swift: string;
}

export interface PaymentSetup {
  use: boolean;
  default: string;
  methods: PaymentMethodRecord[];
  bankAccounts: BankAccountRecord[];
  claimFee: number;
}

/** One block of the block-built home page; "data" is filled from the query when the answer is written. */
export interface WidgetRecord {
  type: string;
  title: string;
  description: string;
  hide_title?: boolean;
  hide_desc?: boolean;
  direction?: string;
  layout?: string;
  /** What the block shows: listing query, term ids, media ids, post ids, banner, ad. */
  source:
    | { kind: 'listings'; order: 'latest' | 'rating' | 'views'; categoryId?: number; limit: number }
    | { kind: 'categories'; ids: number[] }
    | { kind: 'locations'; ids: number[] }
    | { kind: 'banner'; imageId: number; link: string }
    | { kind: 'slider'; imageIds: number[]; links: string[] }
    | { kind: 'posts'; limit: number }
    | { kind: 'admob'; unit: string; width: number; height: number }
    | { kind: 'none' };
}

export interface HomeSetup {
  headerType: string;
  headerImageIds: number[];
  sliderImageIds: number[];
  /** Top-level categories shown on the classic home. */
  categoryIds: number[];
  /** Locations shown on the classic home and offered by the block home. */
  locationIds: number[];
  widgets: WidgetRecord[];
}

export interface DirectorySettings {
  settings: {
    time_min: string;
    time_max: string;
    layout_mode: string;
    layout_widget: boolean;
    per_page: number;
    list_mode: string;
    submit_listing: boolean;
    price_min: string;
    price_max: string;
    color_option: string[];
    unit_price: string;
  };
  view_option: Record<string, boolean>;
  place_sort_option: { lang_key: string; value: string; field: string }[];
  /** Currency symbol used in price texts. */
  currencySymbol: string;
  /** New listings go live at once, or wait for approval. */
  submitStatus: 'publish' | 'pending';
  /** New accounts confirm their e-mail with a one-time code at their first sign-in. */
  registerOtp: boolean;
  mapCenter: [number, number];
  mapZoom: number;
}

export interface DirectorySeed {
  key: string;
  name: string;
  /** Path prefix of the directory's server address ("" for the default one). */
  prefix: string;
  settings: DirectorySettings;
  terms: TermRecord[];
  media: MediaRecord[];
  listings: ListingRecord[];
  reviews: ReviewRecord[];
  posts: PostRecord[];
  bookings: BookingRecord[];
  claims: ClaimRecord[];
  wishlists: Record<string, number[]>;
  home: HomeSetup;
  payment: PaymentSetup;
}

export interface SeedData {
  users: UserRecord[];
  /** Media shared by all directories (profile photos). */
  media: MediaRecord[];
  directories: DirectorySeed[];
}
