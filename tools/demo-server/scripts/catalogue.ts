/**
 * The raw material of the four demonstration directories: taxonomies, places, names and texts.
 * generate.ts turns it into the seed files; nothing here is random.
 */

export interface CategoryDef {
  /**
   * Label in title case, usually plural, while `kinds` holds the lower-case singular nouns that
   * fit inside a sentence. No two categories of a directory share a name, children included, so a
   * name can serve as a lookup key within one directory. Names may hold an ampersand or an accent
   * ("Health & Beauty", "Cafés"), so anything that turns one into a URL or file name has to deal
   * with those characters.
   */
  name: string;
  /**
   * Font Awesome class pair: the style token `fas`, a space, then the icon's own class. Both parts
   * are needed to pick a glyph, so code that wants only the icon name has to split on the space.
   */
  icon: string;
  /**
   * Six-digit lower-case hex with its leading hash. Children carry their own colour instead of
   * taking the parent's: Restaurants is #e5634d while Fine Dining beneath it is #8e44ad.
   */
  color: string;
  /**
   * A short phrase without a closing full stop. It describes the category as a whole; wording for
   * a single place comes from `kinds` and `specialities`.
   */
  description: string;
  /** Kinds of place for names and texts ("bistro", "café"). */
  kinds: string[];
  /** Things a place of this category is known for. */
  specialities: string[];
  /**
   * Free text, not a fixed set of states: "Sold" exists only under Houses and "Happy hour" only
   * under Nightlife. Each category has at least one entry and none has more than three, so an
   * index has to be taken modulo this list's own length. A child's list stands alone: Studios
   * offers only "For rent" although its parent Apartments also has "For sale".
   */
  statuses: string[];
  /**
   * Lowest and highest price as whole numbers in the directory's `unit`, the lower one first. A
   * child's range need not lie inside its parent's: Restaurants runs from 15 to 80, Fine Dining
   * below it from 60 to 250. What does hold is that each range stays within the directory's
   * `priceMin` and `priceMax`; widen those too when a category outgrows them.
   */
  price: [number, number];
  /**
   * Left out when there are no subcategories, so a walk over the tree must allow for undefined.
   * The type permits any depth, but the data nests one level only. A child is a complete
   * definition and takes nothing from its parent by itself.
   */
  children?: CategoryDef[];
}

/**
 * The lowest level of the country, city, area tree, and the one that holds what a street address
 * needs. An area has its own centre, away from the city's: Camden is at latitude 51.539 and London
 * at 51.5074, a difference of 0.0316 degrees or roughly 3.5 km.
 */
export interface AreaDef {
  /**
   * Unique within a directory, but it does not say which city it belongs to. Code that flattens
   * the tree has to carry the city and country along.
   */
  name: string;
  /**
   * Decimal degrees, north positive. The latitudes here are all in the northern hemisphere, so a
   * sign mistake for southern places would not show up with this data.
   */
  lat: number;
  /**
   * Decimal degrees, east positive, so New York is -74.006 and Tokyo 139.6503. Swapping it with
   * `lat` goes unnoticed by the compiler, since both are plain numbers; for Tokyo it would give a
   * latitude beyond 90.
   */
  lng: number;
  /**
   * Street names without house numbers, two to four per area, so an index must wrap at this list's
   * length and not at a fixed three. A name is no key to an area: "Atlantic Avenue" occurs in
   * Brooklyn and again in Toronto's Liberty Village.
   */
  streets: string[];
  /**
   * Only the beginning of a postcode: Manhattan has "100", where a US code has five digits. It
   * must stay a string, because "001" for Trastevere would become 1 as a number, and "NW1" or
   * "M5R" are not numeric at all. Neighbouring areas may share one, as Mission District and SoMa
   * do with "941".
   */
  zip: string;
}

/**
 * Middle level of the location tree. Its coordinates are stored separately from those of its
 * areas, so moving one does not move the other.
 */
export interface CityDef {
  /**
   * Unique within its directory. The country is known only from the entry that contains the city.
   */
  name: string;
  /**
   * The city's own point, not an average of its areas. New York has 40.7128, while Manhattan
   * (40.7306) and Brooklyn (40.6782) average 40.7044.
   */
  lat: number;
  /**
   * The city's point can lie outside the span of its areas: Tokyo has 139.6503, while Shibuya
   * (139.7005) and Shinjuku (139.7034) are both east of it. A map framed on the city's point alone
   * may therefore need a margin to show its areas.
   */
  lng: number;
  /**
   * One or two per city and never empty. Osaka, Vancouver, Munich and Manchester have a single
   * area, so code that expects a second one fails on them.
   */
  areas: AreaDef[];
}

/**
 * Top of the location tree, defined afresh in each directory that uses it. The United States
 * appears in the default and the real-estate directory with different cities and phone prefixes,
 * so a lookup by name has to stay inside one directory.
 */
export interface CountryDef {
  /**
   * Unique within one directory only; "United States" and "United Kingdom" each occur in two of
   * them.
   */
  name: string;
  /**
   * Same two-part class form as a category's icon. It identifies nothing: in the food directory
   * Italy and the Pizza category both use `fas fa-pizza-slice`.
   */
  icon: string;
  /**
   * Six-digit hex like the category colours, and able to coincide with one: in the default
   * directory the United Kingdom and Hotels are both #5dade2.
   */
  color: string;
  /**
   * The start of an international number, cut short so that digits can be added: "+1 212 555 0"
   * followed by "123" gives the full "+1 212 555 0123". There is one prefix per country, not per
   * city, so San Francisco falls under the same 212 prefix as New York. The spaces are part of the
   * string and have to be removed for a dialling link.
   */
  phone: string;
  /**
   * One or two per country and never empty, so every country leads down to at least one area with
   * streets.
   */
  cities: CityDef[];
}

/**
 * One block of a directory's widget list. The optional fields depend on the kind of block:
 * `direction` and `layout` come together on category, listing, location and post widgets, and both
 * are absent on slider, banner, admob and html. The snake_case flags differ from the camelCase
 * used in the other definitions, so copy their spelling exactly.
 */
export interface WidgetDef {
  /**
   * Eight values are in use: slider, category, listing, banner, location, admob, post and html.
   * The field is a plain string, so the compiler will not catch a misspelling. It does not
   * identify a widget, since food and real-estate each have two of type listing.
   */
  type: string;
  /**
   * Filled in even where `hide_title` is set, so the text alone does not tell whether a heading is
   * wanted; the flag does.
   */
  title: string;
  /**
   * Required, unlike the flags below, so it can be read without a check for undefined.
   */
  description: string;
  /**
   * Either "horizontal", "vertical", "grid" or "list". The last two are also values of `layout`,
   * so the two fields must not be mixed up: the real-estate Cities widget has direction "list"
   * with layout "image-round", and the food directory's Top rated has direction "vertical" with
   * layout "list".
   */
  direction?: string;
  /**
   * The look of a single item, from a vocabulary that depends on `type`: categories and locations
   * use the icon- and image- values, listings use card, list or block, and posts use grid or list.
   * A value taken from another type's set still compiles.
   */
  layout?: string;
  /**
   * Written only when true and left out otherwise, so test it for truth; a comparison with false
   * would miss the widgets that omit it. The food banner sets it, the real-estate banner does not.
   */
  hide_title?: boolean;
  /**
   * Independent of `hide_title`: the food slider sets both, while the banner and admob widgets
   * there set only the title flag.
   */
  hide_desc?: boolean;
  /**
   * Names the content that fills the widget, and is what tells two widgets of one type apart: the
   * food listings are "latest" and "rating", the real-estate ones "latest" and "views". The html
   * widget has "none", as it draws on no seeded content.
   */
  source: string;
}

/**
 * Everything that sets one demonstration directory apart: its settings, its taxonomy and places,
 * and the word lists for names and posts. The directories share no defaults, so each one spells
 * out every field and a new required field has to be added to all four.
 */
export interface DirectoryDef {
  /**
   * Short identifier, unique among the four. For food, real-estate and event it equals `prefix`
   * without the slash, but the two are separate strings and have to be changed together.
   */
  key: string;
  /**
   * The title for people to read. It may hold a typographic apostrophe, as in "What’s On", so a
   * comparison with a typed ASCII apostrophe fails.
   */
  name: string;
  /**
   * The path part between the server's address and the API path. With "/food" the bench requests
   * /food/index.php/wp-json/morvik/v1/place/list. It starts with a slash and has none at the end,
   * because the API path brings its own; a trailing one would double it.
   */
  prefix: string;
  /** First id of each kind, so the directories never share ids. */
  idBase: number;
  /**
   * Each directory has a different value: basic, professional_1, professional_2 and
   * professional_3. Changing one to match another would leave a mode without a demonstration.
   */
  layoutMode: string;
  /**
   * True for exactly the directories whose `widgets` list has entries, food and real-estate.
   * Nothing enforces the pairing, so change both together.
   */
  layoutWidget: boolean;
  /**
   * Page size, smaller than `listingCount` in each directory so that paging has something to do.
   * The default directory's 72 listings at 20 per page make four pages, the last with 12; food's
   * 64 at 12 make six, the last with 4.
   */
  perPage: number;
  /**
   * One of list, grid, card and block, a different one in each directory. It is separate from the
   * `layout` of a widget, though some of the words are the same.
   */
  listMode: string;
  /**
   * ISO 4217 currency code, here USD or EUR. Category prices and `claimFee` are bare numbers, so
   * this field is what gives them a currency.
   */
  unit: string;
  /**
   * Has to agree with `unit` by hand, "$" with USD and "€" with EUR; neither is derived from the
   * other.
   */
  symbol: string;
  /**
   * A string, while category prices are numbers. Convert it before comparing two of these bounds:
   * as text "1000" sorts before "500".
   */
  priceMin: string;
  /**
   * Not below the dearest category of the directory: 500 against 480 for Boutique Hotels, 3000000
   * against 2900000 for Penthouses and Villas. In the event directory the bound is met exactly,
   * with Conferences reaching 250 of 250, so raising that price means raising this too.
   */
  priceMax: string;
  /**
   * 24-hour "HH:MM" with a leading zero. The fixed width makes plain string comparison follow the
   * clock: "08:00" sorts before "15:00", whereas "8:00" would sort after it.
   */
  timeMin: string;
  /**
   * Later than `timeMin` on the same day in each directory; the widest reach is the event
   * directory's "23:30". A range that runs past midnight would break that order.
   */
  timeMax: string;
  /**
   * A palette of six colours in the default directory and five in the others. It does not run
   * parallel to `categories`: default has seven top-level categories, real-estate four, so an
   * index into one must not be used for the other without wrapping.
   */
  colors: string[];
  /**
   * Full setting names to turn off; an empty list turns off none. The names share no common
   * prefix, since "social_network_use" stands beside "view_fax_use", so none can be added or
   * stripped by rule. As plain strings they go unchecked by the compiler.
   */
  viewOff: string[];
  /**
   * The state a newly submitted listing gets. Default and event use "publish", food and
   * real-estate "pending", so both paths can be tried out. The only field here limited to fixed
   * words by its type, so a misspelling does not compile.
   */
  submitStatus: 'publish' | 'pending';
  /**
   * True for real-estate only. It belongs to the directory, whereas the `otp` flag in USERS
   * belongs to one account, so the two can differ for the same person.
   */
  registerOtp: boolean;
  /**
   * 72 for the default directory and 64 for each of the others, 264 in all. The id bases lie 1000
   * apart, so with consecutive ids a directory has room for 1000 listings: default would run from
   * 100 to 171, and the 1001st would get 1100, the first id of food. Each count is also below 100,
   * the page size the bench asks for, so one such page can hold a whole seeded directory.
   */
  listingCount: number;
  /**
   * Top-level categories only; the others are reached through `children`. The default directory
   * lists 7 here and has 13 in total, so a count of this array alone misses six.
   */
  categories: CategoryDef[];
  /**
   * Amenities with no description and no nesting. Some occur in several directories, such as
   * Wheelchair access in default and event, but each is a separate copy, so an edit in one place
   * leaves the other as it was.
   */
  features: { name: string; icon: string; color: string }[];
  /**
   * Two to four per directory. Countries, cities and areas nest here, so a change to a city
   * affects this directory alone.
   */
  countries: CountryDef[];
  /**
   * Lower-case words without duplicates inside a directory. A tag may match a category apart from
   * its case, as "vegan" and Vegan do in food, so keep the two kinds apart when looking up by
   * name.
   */
  tags: string[];
  /**
   * Halves of a listing name, as in "Copper Pot" and "House". Default and food have 16 by 8, or
   * 128 pairs, for 72 and 64 listings; real-estate and event have 12 by 8, or 96 pairs, for 64.
   * Stepping through both lists in lockstep would reach far fewer: 16 names for the first two
   * directories and 24 for the others, the least common multiple of the lengths. Keep the product
   * above `listingCount` when shortening a list.
   */
  names: { first: string[]; second: string[] };
  /**
   * A taxonomy for posts, unrelated to `categories`: "Food & Drink" here is not a kind of place.
   */
  blogCategories: string[];
  /**
   * Seven to nine per directory, against three or four blog categories. The two lists have
   * different lengths and no shared index, so the position of a title says nothing about its
   * category.
   */
  blogTitles: string[];
  /**
   * "minimal" for real-estate and "basic" elsewhere. The word "basic" is also a `layoutMode`, but
   * the fields are independent: food has a basic header with professional_1.
   */
  headerType: string;
  /**
   * Eight entries for food, seven for real-estate and none where `layoutWidget` is false. Entries
   * have no id or position field, so their order in the array is the only order they have.
   */
  widgets: WidgetDef[];
  /**
   * `use` is the switch, and the other two fields matter only when it is true; event turns it off
   * and has a fee of 0. `default` names one method: paypal, bank or stripe in the directories that
   * take payment. `claimFee` is a number in the directory's own `unit`, so 49 means dollars in the
   * default directory and 29 means euros in food.
   */
  payment: { use: boolean; default: string; claimFee: number };
}

/**
 * Subcategory placed under Restaurants in the default directory. It has to stand above
 * DIRECTORIES: that array is built as the module loads, and reading a const before its declaration
 * throws a ReferenceError. The array holds this very object and not a copy, so changing it at run
 * time changes the directory too. Its prices end at 15, where those of its parent begin.
 */
const CAFE: CategoryDef = {
  name: 'Cafés',
  icon: 'fas fa-mug-hot',
  color: '#a0522d',
  description: 'Coffee, cake and a quiet corner',
  kinds: ['café', 'coffee house', 'espresso bar'],
  specialities: ['single-origin pour-overs', 'flaky almond croissants', 'oat-milk flat whites', 'homemade carrot cake'],
  statuses: ['Open', 'Open now', 'Busy at lunch'],
  price: [3, 15],
};

/**
 * The four directories, with id bases 100, 1100, 2100 and 3100. A fifth needs a base at least 1000
 * beyond the last, and a key and prefix of its own. The bench keeps its own list of the same four
 * prefixes when it looks for the largest page, so a new directory is not considered there until it
 * is added to that list as well.
 */
export const DIRECTORIES: DirectoryDef[] = [
  {
    key: 'default',
    name: 'City Guide',
    prefix: '',
    idBase: 100,
    layoutMode: 'basic',
    layoutWidget: false,
    perPage: 20,
    listMode: 'list',
    unit: 'USD',
    symbol: '$',
    priceMin: '0',
    priceMax: '500',
    timeMin: '08:00',
    timeMax: '15:00',
    colors: ['#e5634d', '#5dade2', '#58d68d', '#f4d03f', '#af7ac5', '#34495e'],
    viewOff: [],
    submitStatus: 'publish',
    registerOtp: false,
    listingCount: 72,
    categories: [
      {
        name: 'Restaurants',
        icon: 'fas fa-utensils',
        color: '#e5634d',
        description: 'Places to eat out',
        kinds: ['bistro', 'restaurant', 'kitchen', 'brasserie'],
        specialities: ['seasonal tasting menus', 'wood-fired steaks', 'a long natural wine list', 'Sunday brunch'],
        statuses: ['Open', 'Open now', 'Reservations recommended'],
        price: [15, 80],
        children: [
          CAFE,
          {
            name: 'Fine Dining',
            icon: 'fas fa-wine-glass',
            color: '#8e44ad',
            description: 'White tablecloths and tasting menus',
            kinds: ['dining room', 'restaurant'],
            specialities: ['a nine-course tasting menu', 'sommelier pairings', 'dry-aged beef'],
            statuses: ['Reservations only', 'Open'],
            price: [60, 250],
          },
          {
            name: 'Fast Food',
            icon: 'fas fa-burger',
            color: '#f39c12',
            description: 'Quick bites',
            kinds: ['burger joint', 'taco stand', 'noodle bar'],
            specialities: ['smash burgers', 'late-night tacos', 'hand-pulled noodles'],
            statuses: ['Open late', 'Open now'],
            price: [5, 20],
          },
        ],
      },
      {
        name: 'Hotels',
        icon: 'fas fa-hotel',
        color: '#5dade2',
        description: 'Where to stay',
        kinds: ['hotel', 'inn', 'guesthouse'],
        specialities: ['rooftop views', 'a quiet garden courtyard', 'generous breakfasts', 'a heated pool'],
        statuses: ['Rooms available', 'Almost full'],
        price: [90, 450],
        children: [
          {
            name: 'Boutique Hotels',
            icon: 'fas fa-bed',
            color: '#2e86c1',
            description: 'Small hotels with character',
            kinds: ['boutique hotel', 'townhouse hotel'],
            specialities: ['designer rooms', 'a cocktail bar in the lobby'],
            statuses: ['Rooms available'],
            price: [150, 480],
          },
          {
            name: 'Hostels',
            icon: 'fas fa-person-walking-luggage',
            color: '#48c9b0',
            description: 'Budget beds and good company',
            kinds: ['hostel'],
            specialities: ['shared kitchens', 'free walking tours'],
            statuses: ['Beds available'],
            price: [25, 70],
          },
        ],
      },
      {
        name: 'Shopping',
        icon: 'fas fa-bag-shopping',
        color: '#ec7063',
        description: 'Shops and markets',
        kinds: ['shop', 'store', 'boutique', 'market'],
        specialities: ['vintage denim', 'local designers', 'rare vinyl', 'handmade ceramics'],
        statuses: ['Open', 'Sale on'],
        price: [10, 300],
        children: [
          {
            name: 'Bookshops',
            icon: 'fas fa-book',
            color: '#a569bd',
            description: 'New and second-hand books',
            kinds: ['bookshop', 'book store'],
            specialities: ['signed first editions', 'a children’s corner', 'poetry readings'],
            statuses: ['Open'],
            price: [5, 60],
          },
        ],
      },
      {
        name: 'Health & Beauty',
        icon: 'fas fa-spa',
        color: '#58d68d',
        description: 'Spas, gyms and salons',
        kinds: ['spa', 'studio', 'salon', 'gym'],
        specialities: ['hot-stone massages', 'sunrise yoga classes', 'a eucalyptus steam room', 'boxing classes'],
        statuses: ['Open', 'Book ahead'],
        price: [20, 180],
      },
      {
        name: 'Nightlife',
        icon: 'fas fa-martini-glass-citrus',
        color: '#34495e',
        description: 'Bars and clubs',
        kinds: ['bar', 'lounge', 'club', 'speakeasy'],
        specialities: ['mezcal cocktails', 'live jazz on Thursdays', 'a DJ every weekend', 'craft beer on tap'],
        statuses: ['Open tonight', 'Happy hour'],
        price: [8, 40],
      },
      {
        name: 'Attractions',
        icon: 'fas fa-landmark',
        color: '#f4d03f',
        description: 'Museums, parks and sights',
        kinds: ['museum', 'gallery', 'park', 'observatory'],
        specialities: ['a modern art collection', 'guided night tours', 'a rose garden', 'interactive exhibits'],
        statuses: ['Open', 'Free entry on Sundays'],
        price: [0, 35],
      },
      {
        name: 'Services',
        icon: 'fas fa-screwdriver-wrench',
        color: '#7f8c8d',
        description: 'Repairs and everyday help',
        kinds: ['repair shop', 'laundry', 'workshop'],
        specialities: ['same-day phone repairs', 'bicycle tune-ups', 'eco-friendly dry cleaning'],
        statuses: ['Open', 'Walk-ins welcome'],
        price: [10, 120],
      },
    ],
    features: [
      { name: 'Free Wi-Fi', icon: 'fas fa-wifi', color: '#58d68d' },
      { name: 'Parking', icon: 'fas fa-square-parking', color: '#5dade2' },
      { name: 'Pet friendly', icon: 'fas fa-paw', color: '#e59866' },
      { name: 'Wheelchair access', icon: 'fas fa-wheelchair', color: '#5499c7' },
      { name: 'Credit cards', icon: 'fas fa-credit-card', color: '#af7ac5' },
      { name: 'Outdoor seating', icon: 'fas fa-umbrella-beach', color: '#f5b041' },
      { name: 'Air conditioning', icon: 'fas fa-snowflake', color: '#85c1e9' },
      { name: 'Reservations', icon: 'fas fa-calendar-check', color: '#ec7063' },
    ],
    countries: [
      {
        name: 'United States',
        icon: 'fas fa-flag-usa',
        color: '#af7ac5',
        phone: '+1 212 555 0',
        cities: [
          {
            name: 'New York',
            lat: 40.7128,
            lng: -74.006,
            areas: [
              { name: 'Manhattan', lat: 40.7306, lng: -73.9866, zip: '100', streets: ['Bleecker Street', 'Mulberry Street', 'West 4th Street', 'Broadway'] },
              { name: 'Brooklyn', lat: 40.6782, lng: -73.9442, zip: '112', streets: ['Bedford Avenue', 'Atlantic Avenue', 'Smith Street'] },
            ],
          },
          {
            name: 'San Francisco',
            lat: 37.7749,
            lng: -122.4194,
            areas: [
              { name: 'Mission District', lat: 37.7599, lng: -122.4148, zip: '941', streets: ['Valencia Street', 'Mission Street', '24th Street'] },
              { name: 'SoMa', lat: 37.7785, lng: -122.4056, zip: '941', streets: ['Folsom Street', 'Howard Street', 'Townsend Street'] },
            ],
          },
        ],
      },
      {
        name: 'United Kingdom',
        icon: 'fas fa-crown',
        color: '#5dade2',
        phone: '+44 20 7946 0',
        cities: [
          {
            name: 'London',
            lat: 51.5074,
            lng: -0.1278,
            areas: [
              { name: 'Camden', lat: 51.539, lng: -0.1426, zip: 'NW1', streets: ['Camden High Street', 'Parkway', 'Chalk Farm Road'] },
              { name: 'Westminster', lat: 51.4975, lng: -0.1357, zip: 'SW1', streets: ['Victoria Street', 'Strutton Ground', 'Horseferry Road'] },
            ],
          },
        ],
      },
      {
        name: 'France',
        icon: 'fas fa-wine-bottle',
        color: '#f4d03f',
        phone: '+33 1 70 18 9',
        cities: [
          {
            name: 'Paris',
            lat: 48.8566,
            lng: 2.3522,
            areas: [
              { name: 'Le Marais', lat: 48.8575, lng: 2.3622, zip: '750', streets: ['Rue des Rosiers', 'Rue de Bretagne', 'Rue Vieille du Temple'] },
              { name: 'Montmartre', lat: 48.8867, lng: 2.3431, zip: '750', streets: ['Rue Lepic', 'Rue des Abbesses', 'Rue Norvins'] },
            ],
          },
        ],
      },
      {
        name: 'Vietnam',
        icon: 'fas fa-star',
        color: '#e74c3c',
        phone: '+84 28 3822 0',
        cities: [
          {
            name: 'Ho Chi Minh City',
            lat: 10.7769,
            lng: 106.7009,
            areas: [
              { name: 'District 1', lat: 10.7756, lng: 106.7019, zip: '700', streets: ['Dong Khoi Street', 'Le Thanh Ton Street', 'Nguyen Hue Boulevard'] },
              { name: 'District 3', lat: 10.7843, lng: 106.6844, zip: '700', streets: ['Vo Van Tan Street', 'Tran Quoc Thao Street'] },
            ],
          },
        ],
      },
    ],
    tags: ['brunch', 'wine bar', 'family friendly', 'rooftop', 'vegan options', 'late night', 'live music', 'date night', 'hidden gem', 'budget', 'dog friendly', 'view'],
    names: {
      first: ['Copper Pot', 'Luna', 'Blue Door', 'Maple', 'Olive Tree', 'Harbor', 'Juniper', 'Red Lantern', 'Golden Gate', 'Silver Birch', 'Marigold', 'Old Mill', 'Northside', 'Saffron', 'Ivy Lane', 'Tidewater'],
      second: ['House', 'Corner', 'Room', 'Yard', 'Works', 'Club', 'Studio', 'Hall'],
    },
    blogCategories: ['City News', 'Guides', 'Food & Drink', 'Weekend Ideas'],
    blogTitles: [
      'Ten cafés worth the morning commute',
      'A rainy-day guide to the city’s museums',
      'Where to find the best brunch this spring',
      'The new rooftop bars everyone is talking about',
      'How to spend 48 hours downtown on a budget',
      'Local shops that make great gifts',
      'Five parks for a long Sunday walk',
      'Behind the counter: meet the city’s bakers',
      'A beginner’s guide to the late-night food scene',
    ],
    headerType: 'basic',
    widgets: [],
    payment: { use: true, default: 'paypal', claimFee: 49 },
  },
  {
    key: 'food',
    name: 'Food Lovers',
    prefix: '/food',
    idBase: 1100,
    layoutMode: 'professional_1',
    layoutWidget: true,
    perPage: 12,
    listMode: 'grid',
    unit: 'EUR',
    symbol: '€',
    priceMin: '0',
    priceMax: '150',
    timeMin: '07:00',
    timeMax: '22:00',
    colors: ['#c0392b', '#d35400', '#27ae60', '#f1c40f', '#8e44ad'],
    viewOff: ['view_fax_use', 'view_date_establish_use'],
    submitStatus: 'pending',
    registerOtp: false,
    listingCount: 64,
    categories: [
      {
        name: 'Pizza',
        icon: 'fas fa-pizza-slice',
        color: '#c0392b',
        description: 'Wood-fired, Roman and everything in between',
        kinds: ['pizzeria', 'pizza bar'],
        specialities: ['Neapolitan margherita', 'pizza al taglio', 'a 48-hour dough', 'burrata and anchovies'],
        statuses: ['Open', 'Queue at weekends'],
        price: [8, 25],
        children: [
          {
            name: 'Neapolitan',
            icon: 'fas fa-fire',
            color: '#e74c3c',
            description: 'Soft, blistered crusts',
            kinds: ['pizzeria'],
            specialities: ['wood-fired marinara', 'buffalo mozzarella'],
            statuses: ['Open'],
            price: [8, 20],
          },
          {
            name: 'Roman',
            icon: 'fas fa-square',
            color: '#cd6155',
            description: 'Thin and crisp, sold by the slice',
            kinds: ['forno', 'pizza bar'],
            specialities: ['pizza bianca', 'potato and rosemary slices'],
            statuses: ['Open'],
            price: [4, 15],
          },
        ],
      },
      {
        name: 'Sushi & Ramen',
        icon: 'fas fa-fish',
        color: '#2980b9',
        description: 'Japanese kitchens',
        kinds: ['sushi bar', 'ramen shop', 'izakaya'],
        specialities: ['omakase counter seats', 'tonkotsu broth simmered for 18 hours', 'hand rolls', 'yuzu highballs'],
        statuses: ['Open', 'Counter seats only'],
        price: [12, 90],
        children: [
          {
            name: 'Ramen',
            icon: 'fas fa-bowl-food',
            color: '#5499c7',
            description: 'Noodles and rich broths',
            kinds: ['ramen shop'],
            specialities: ['spicy miso ramen', 'house-made noodles'],
            statuses: ['Open'],
            price: [10, 20],
          },
        ],
      },
      {
        name: 'Bakeries',
        icon: 'fas fa-bread-slice',
        color: '#d68910',
        description: 'Bread, pastries and cakes',
        kinds: ['bakery', 'pâtisserie', 'boulangerie'],
        specialities: ['sourdough loaves', 'cardamom buns', 'pistachio éclairs', 'cornetti straight from the oven'],
        statuses: ['Open from 7', 'Sold out by noon'],
        price: [2, 12],
      },
      {
        name: 'Vegan',
        icon: 'fas fa-leaf',
        color: '#27ae60',
        description: 'Plant-based kitchens',
        kinds: ['kitchen', 'canteen', 'café'],
        specialities: ['jackfruit tacos', 'cashew cheesecakes', 'grain bowls', 'cold-pressed juices'],
        statuses: ['Open'],
        price: [8, 30],
      },
      {
        name: 'Street Food',
        icon: 'fas fa-truck',
        color: '#f39c12',
        description: 'Markets, stalls and trucks',
        kinds: ['food truck', 'market stall', 'kiosk'],
        specialities: ['arancini', 'okonomiyaki', 'churros with chocolate', 'grilled skewers'],
        statuses: ['Open today', 'At the market on Saturdays'],
        price: [3, 12],
      },
      {
        name: 'Wine Bars',
        icon: 'fas fa-wine-glass',
        color: '#8e44ad',
        description: 'Natural wine and small plates',
        kinds: ['wine bar', 'enoteca', 'bodega'],
        specialities: ['orange wines by the glass', 'cheese from small farms', 'vermouth on tap'],
        statuses: ['Open from 17:00'],
        price: [6, 45],
      },
    ],
    features: [
      { name: 'Delivery', icon: 'fas fa-motorcycle', color: '#e67e22' },
      { name: 'Takeaway', icon: 'fas fa-bag-shopping', color: '#16a085' },
      { name: 'Vegetarian options', icon: 'fas fa-carrot', color: '#27ae60' },
      { name: 'Gluten-free options', icon: 'fas fa-wheat-awn-circle-exclamation', color: '#d4ac0d' },
      { name: 'Outdoor seating', icon: 'fas fa-umbrella-beach', color: '#f5b041' },
      { name: 'Reservations', icon: 'fas fa-calendar-check', color: '#ec7063' },
      { name: 'Free Wi-Fi', icon: 'fas fa-wifi', color: '#58d68d' },
    ],
    countries: [
      {
        name: 'Italy',
        icon: 'fas fa-pizza-slice',
        color: '#27ae60',
        phone: '+39 06 6988 0',
        cities: [
          {
            name: 'Rome',
            lat: 41.9028,
            lng: 12.4964,
            areas: [
              { name: 'Trastevere', lat: 41.8897, lng: 12.4708, zip: '001', streets: ['Via della Lungaretta', 'Vicolo del Cinque', 'Via della Scala'] },
              { name: 'Monti', lat: 41.8956, lng: 12.4923, zip: '001', streets: ['Via del Boschetto', 'Via Urbana', 'Via Panisperna'] },
            ],
          },
          {
            name: 'Milan',
            lat: 45.4642,
            lng: 9.19,
            areas: [
              { name: 'Brera', lat: 45.4719, lng: 9.1876, zip: '201', streets: ['Via Fiori Chiari', 'Corso Garibaldi', 'Via Solferino'] },
              { name: 'Navigli', lat: 45.4513, lng: 9.1756, zip: '201', streets: ['Alzaia Naviglio Grande', 'Ripa di Porta Ticinese'] },
            ],
          },
        ],
      },
      {
        name: 'Japan',
        icon: 'fas fa-torii-gate',
        color: '#c0392b',
        phone: '+81 3 5555 0',
        cities: [
          {
            name: 'Tokyo',
            lat: 35.6762,
            lng: 139.6503,
            areas: [
              { name: 'Shibuya', lat: 35.6595, lng: 139.7005, zip: '150', streets: ['Dogenzaka', 'Udagawacho', 'Jinnan'] },
              { name: 'Shinjuku', lat: 35.6938, lng: 139.7034, zip: '160', streets: ['Kabukicho', 'Omoide Yokocho', 'Sanchome'] },
            ],
          },
          {
            name: 'Osaka',
            lat: 34.6937,
            lng: 135.5023,
            areas: [{ name: 'Namba', lat: 34.6659, lng: 135.5013, zip: '542', streets: ['Dotonbori', 'Sennichimae', 'Ura-Namba'] }],
          },
        ],
      },
      {
        name: 'Spain',
        icon: 'fas fa-sun',
        color: '#f1c40f',
        phone: '+34 93 555 0',
        cities: [
          {
            name: 'Barcelona',
            lat: 41.3874,
            lng: 2.1686,
            areas: [
              { name: 'Gràcia', lat: 41.4036, lng: 2.1568, zip: '080', streets: ['Carrer de Verdi', 'Carrer del Torrent de l’Olla', 'Travessera de Gràcia'] },
              { name: 'El Born', lat: 41.3851, lng: 2.1826, zip: '080', streets: ['Passeig del Born', 'Carrer de l’Argenteria', 'Carrer dels Flassaders'] },
            ],
          },
        ],
      },
    ],
    tags: ['wood-fired', 'natural wine', 'tasting menu', 'breakfast', 'late night', 'cheap eats', 'michelin', 'family run', 'terrace', 'vegan'],
    names: {
      first: ['Nonna', 'Forno', 'Sakura', 'Umami', 'Golden Crust', 'Verde', 'Mercato', 'Bottega', 'Kuma', 'Salt & Crumb', 'Fico', 'Olivo', 'Shiso', 'La Brasa', 'Levain', 'Tanuki'],
      second: ['Kitchen', 'Bar', 'Corner', 'Table', 'Counter', 'House', 'Stand', 'Lab'],
    },
    blogCategories: ['Recipes', 'Restaurant News', 'Food Guides'],
    blogTitles: [
      'The secret of a 48-hour pizza dough',
      'Ramen etiquette for first-timers',
      'Our favourite bakeries for an early start',
      'Natural wine, explained without the jargon',
      'Street food markets worth travelling for',
      'A week of vegan lunches under ten euros',
      'Meet the family behind the city’s oldest trattoria',
      'Seasonal produce to look for this month',
    ],
    headerType: 'basic',
    widgets: [
      { type: 'slider', title: 'This week', description: '', hide_title: true, hide_desc: true, source: 'slider' },
      { type: 'category', title: 'What are you craving?', description: 'Browse by kitchen', direction: 'horizontal', layout: 'icon-circle', source: 'categories' },
      { type: 'listing', title: 'New in town', description: 'The latest openings', direction: 'horizontal', layout: 'card', source: 'latest' },
      { type: 'banner', title: 'Weekend market', description: '', hide_title: true, source: 'banner' },
      { type: 'location', title: 'Popular cities', description: 'Eat your way around', direction: 'grid', layout: 'image-landscape', source: 'locations' },
      { type: 'listing', title: 'Top rated', description: 'Loved by our reviewers', direction: 'vertical', layout: 'list', source: 'rating' },
      { type: 'admob', title: 'Advertisement', description: '', hide_title: true, source: 'admob' },
      { type: 'post', title: 'From the blog', description: 'Recipes and stories', direction: 'horizontal', layout: 'grid', source: 'posts' },
    ],
    payment: { use: true, default: 'bank', claimFee: 29 },
  },
  {
    key: 'real-estate',
    name: 'Homes & Spaces',
    prefix: '/real-estate',
    idBase: 2100,
    layoutMode: 'professional_2',
    layoutWidget: true,
    perPage: 10,
    listMode: 'card',
    unit: 'USD',
    symbol: '$',
    priceMin: '0',
    priceMax: '3000000',
    timeMin: '09:00',
    timeMax: '18:00',
    colors: ['#1abc9c', '#3498db', '#9b59b6', '#e67e22', '#2c3e50'],
    viewOff: ['view_fax_use', 'view_video_url_use', 'social_network_use'],
    submitStatus: 'pending',
    registerOtp: true,
    listingCount: 64,
    categories: [
      {
        name: 'Apartments',
        icon: 'fas fa-building',
        color: '#3498db',
        description: 'Flats and condos',
        kinds: ['apartment', 'condo', 'loft'],
        specialities: ['floor-to-ceiling windows', 'a private balcony', 'a concierge and gym', 'exposed brick walls'],
        statuses: ['For sale', 'For rent', 'Under offer'],
        price: [1800, 950000],
        children: [
          {
            name: 'Studios',
            icon: 'fas fa-door-open',
            color: '#5dade2',
            description: 'Compact city living',
            kinds: ['studio'],
            specialities: ['a fold-away bed', 'a sunny kitchenette'],
            statuses: ['For rent'],
            price: [1200, 2600],
          },
          {
            name: 'Penthouses',
            icon: 'fas fa-city',
            color: '#2874a6',
            description: 'Top-floor homes',
            kinds: ['penthouse'],
            specialities: ['a wraparound terrace', 'skyline views', 'a private elevator'],
            statuses: ['For sale'],
            price: [1200000, 2900000],
          },
        ],
      },
      {
        name: 'Houses',
        icon: 'fas fa-house',
        color: '#1abc9c',
        description: 'Detached and semi-detached homes',
        kinds: ['house', 'family home', 'bungalow'],
        specialities: ['a landscaped garden', 'a two-car garage', 'a renovated kitchen', 'a finished basement'],
        statuses: ['For sale', 'Open house on Sunday', 'Sold'],
        price: [350000, 1800000],
        children: [
          {
            name: 'Villas',
            icon: 'fas fa-water-ladder',
            color: '#16a085',
            description: 'Homes with pools and gardens',
            kinds: ['villa'],
            specialities: ['an infinity pool', 'an outdoor kitchen'],
            statuses: ['For sale'],
            price: [900000, 2900000],
          },
          {
            name: 'Townhouses',
            icon: 'fas fa-house-chimney',
            color: '#48c9b0',
            description: 'Terraced homes',
            kinds: ['townhouse'],
            specialities: ['a rooftop deck', 'a private patio'],
            statuses: ['For sale', 'For rent'],
            price: [3200, 1100000],
          },
        ],
      },
      {
        name: 'Commercial',
        icon: 'fas fa-briefcase',
        color: '#9b59b6',
        description: 'Offices and shops',
        kinds: ['office', 'retail unit', 'co-working floor'],
        specialities: ['open-plan desks', 'street-level frontage', 'fibre internet', 'a loading bay'],
        statuses: ['To let', 'Available now'],
        price: [2500, 1500000],
      },
      {
        name: 'Land',
        icon: 'fas fa-tree',
        color: '#27ae60',
        description: 'Plots ready to build',
        kinds: ['plot', 'lot'],
        specialities: ['planning permission', 'a creek along the boundary', 'mature oak trees'],
        statuses: ['For sale'],
        price: [80000, 600000],
      },
    ],
    features: [
      { name: 'Swimming pool', icon: 'fas fa-water-ladder', color: '#3498db' },
      { name: 'Garage', icon: 'fas fa-warehouse', color: '#7f8c8d' },
      { name: 'Garden', icon: 'fas fa-seedling', color: '#27ae60' },
      { name: 'Balcony', icon: 'fas fa-building-columns', color: '#e67e22' },
      { name: 'Elevator', icon: 'fas fa-elevator', color: '#9b59b6' },
      { name: 'Air conditioning', icon: 'fas fa-snowflake', color: '#85c1e9' },
      { name: 'Security', icon: 'fas fa-shield-halved', color: '#2c3e50' },
      { name: 'Furnished', icon: 'fas fa-couch', color: '#d35400' },
    ],
    countries: [
      {
        name: 'United States',
        icon: 'fas fa-flag-usa',
        color: '#af7ac5',
        phone: '+1 512 555 0',
        cities: [
          {
            name: 'Austin',
            lat: 30.2672,
            lng: -97.7431,
            areas: [
              { name: 'Downtown Austin', lat: 30.2676, lng: -97.7429, zip: '787', streets: ['Congress Avenue', 'Rainey Street', 'West 6th Street'] },
              { name: 'South Congress', lat: 30.2496, lng: -97.7497, zip: '787', streets: ['South Congress Avenue', 'Academy Drive', 'Travis Heights Boulevard'] },
            ],
          },
          {
            name: 'Miami',
            lat: 25.7617,
            lng: -80.1918,
            areas: [
              { name: 'Brickell', lat: 25.7602, lng: -80.1959, zip: '331', streets: ['Brickell Avenue', 'South Miami Avenue', 'SW 8th Street'] },
              { name: 'Wynwood', lat: 25.8005, lng: -80.1994, zip: '331', streets: ['NW 2nd Avenue', 'NW 24th Street', 'North Miami Avenue'] },
            ],
          },
        ],
      },
      {
        name: 'Canada',
        icon: 'fas fa-canadian-maple-leaf',
        color: '#e74c3c',
        phone: '+1 416 555 0',
        cities: [
          {
            name: 'Toronto',
            lat: 43.6532,
            lng: -79.3832,
            areas: [
              { name: 'Yorkville', lat: 43.6708, lng: -79.3933, zip: 'M5R', streets: ['Yorkville Avenue', 'Cumberland Street', 'Scollard Street'] },
              { name: 'Liberty Village', lat: 43.6387, lng: -79.4207, zip: 'M6K', streets: ['Liberty Street', 'Atlantic Avenue', 'East Liberty Street'] },
            ],
          },
          {
            name: 'Vancouver',
            lat: 49.2827,
            lng: -123.1207,
            areas: [{ name: 'Kitsilano', lat: 49.2684, lng: -123.1686, zip: 'V6K', streets: ['West 4th Avenue', 'Cornwall Avenue', 'Arbutus Street'] }],
          },
        ],
      },
    ],
    tags: ['new build', 'renovated', 'sea view', 'near schools', 'pet friendly', 'investment', 'quiet street', 'corner unit', 'solar panels', 'open plan'],
    names: {
      first: ['Maple', 'Riverside', 'Cedar', 'Skyline', 'Parkview', 'Harbour', 'Willow', 'Oakridge', 'Sunset', 'Lakeshore', 'Birch', 'Summit'],
      second: ['Residences', 'Place', 'Terrace', 'Court', 'Gardens', 'Lofts', 'Heights', 'Row'],
    },
    blogCategories: ['Market Reports', 'Buying Tips', 'Neighbourhoods'],
    blogTitles: [
      'What first-time buyers should know this year',
      'Renting versus buying: a simple calculator',
      'The neighbourhoods where prices are still reasonable',
      'Staging a home for a quick sale',
      'How mortgage pre-approval really works',
      'Five questions to ask at an open house',
      'Quarterly market report: spring',
    ],
    headerType: 'minimal',
    widgets: [
      { type: 'category', title: 'Property types', description: '', direction: 'grid', layout: 'image-square', source: 'categories' },
      { type: 'listing', title: 'Just listed', description: 'Fresh on the market', direction: 'horizontal', layout: 'card', source: 'latest' },
      { type: 'location', title: 'Cities', description: 'Where we list', direction: 'list', layout: 'image-round', source: 'locations' },
      { type: 'banner', title: 'Sell with us', description: 'Free valuation', source: 'banner' },
      { type: 'listing', title: 'Most viewed', description: '', direction: 'vertical', layout: 'block', source: 'views' },
      { type: 'html', title: 'Mortgage calculator', description: 'Coming soon', source: 'none' },
      { type: 'post', title: 'Market insights', description: '', direction: 'vertical', layout: 'list', source: 'posts' },
    ],
    payment: { use: true, default: 'stripe', claimFee: 99 },
  },
  {
    key: 'event',
    name: 'What’s On',
    prefix: '/event',
    idBase: 3100,
    layoutMode: 'professional_3',
    layoutWidget: false,
    perPage: 15,
    listMode: 'block',
    unit: 'EUR',
    symbol: '€',
    priceMin: '0',
    priceMax: '250',
    timeMin: '10:00',
    timeMax: '23:30',
    colors: ['#e91e63', '#9c27b0', '#3f51b5', '#00bcd4', '#ff9800'],
    viewOff: ['view_attachment_use'],
    submitStatus: 'publish',
    registerOtp: false,
    listingCount: 64,
    categories: [
      {
        name: 'Concerts',
        icon: 'fas fa-music',
        color: '#e91e63',
        description: 'Live music',
        kinds: ['concert', 'gig', 'live session'],
        specialities: ['an open-air stage', 'a string quartet', 'local support acts', 'an acoustic encore'],
        statuses: ['Tickets available', 'Few tickets left', 'Sold out'],
        price: [15, 120],
        children: [
          {
            name: 'Jazz',
            icon: 'fas fa-record-vinyl',
            color: '#ad1457',
            description: 'Clubs and jam sessions',
            kinds: ['jazz night', 'jam session'],
            specialities: ['a late-night jam', 'a big-band tribute'],
            statuses: ['Tickets available'],
            price: [10, 45],
          },
          {
            name: 'Classical',
            icon: 'fas fa-guitar',
            color: '#880e4f',
            description: 'Orchestras and recitals',
            kinds: ['recital', 'symphony evening'],
            specialities: ['Beethoven’s Ninth', 'a candlelight programme'],
            statuses: ['Tickets available'],
            price: [20, 140],
          },
        ],
      },
      {
        name: 'Festivals',
        icon: 'fas fa-champagne-glasses',
        color: '#ff9800',
        description: 'Multi-day celebrations',
        kinds: ['festival', 'street party', 'fair'],
        specialities: ['three stages', 'a food-truck village', 'a lantern parade', 'craft workshops for kids'],
        statuses: ['Early-bird tickets', 'Tickets available'],
        price: [0, 220],
      },
      {
        name: 'Conferences',
        icon: 'fas fa-microphone',
        color: '#3f51b5',
        description: 'Talks and meet-ups',
        kinds: ['conference', 'meet-up', 'summit'],
        specialities: ['hands-on workshops', 'a startup pitch night', 'keynotes from industry leaders'],
        statuses: ['Registration open', 'Waiting list'],
        price: [0, 250],
      },
      {
        name: 'Theatre',
        icon: 'fas fa-masks-theater',
        color: '#9c27b0',
        description: 'Plays, comedy and dance',
        kinds: ['play', 'comedy night', 'dance performance'],
        specialities: ['an award-winning cast', 'improvised comedy', 'contemporary dance'],
        statuses: ['Tickets available', 'Last week'],
        price: [12, 90],
      },
      {
        name: 'Sports',
        icon: 'fas fa-person-running',
        color: '#00bcd4',
        description: 'Races, matches and classes',
        kinds: ['run', 'tournament', 'match'],
        specialities: ['a 10 km route along the river', 'a five-a-side tournament', 'a beginners’ climbing session'],
        statuses: ['Registration open'],
        price: [0, 60],
      },
      {
        name: 'Workshops',
        icon: 'fas fa-palette',
        color: '#4caf50',
        description: 'Learn something new',
        kinds: ['workshop', 'class', 'masterclass'],
        specialities: ['pottery for beginners', 'a sourdough masterclass', 'portrait photography'],
        statuses: ['Places available', 'Fully booked'],
        price: [25, 150],
      },
    ],
    features: [
      { name: 'Family friendly', icon: 'fas fa-children', color: '#ff9800' },
      { name: 'Free entry', icon: 'fas fa-ticket', color: '#4caf50' },
      { name: 'Wheelchair access', icon: 'fas fa-wheelchair', color: '#5499c7' },
      { name: 'Food & drinks', icon: 'fas fa-burger', color: '#e91e63' },
      { name: 'Outdoor', icon: 'fas fa-tree', color: '#27ae60' },
      { name: 'Parking', icon: 'fas fa-square-parking', color: '#5dade2' },
    ],
    countries: [
      {
        name: 'Germany',
        icon: 'fas fa-beer-mug-empty',
        color: '#f1c40f',
        phone: '+49 30 5557 0',
        cities: [
          {
            name: 'Berlin',
            lat: 52.52,
            lng: 13.405,
            areas: [
              { name: 'Kreuzberg', lat: 52.4986, lng: 13.4033, zip: '109', streets: ['Oranienstraße', 'Bergmannstraße', 'Wrangelstraße'] },
              { name: 'Mitte', lat: 52.5206, lng: 13.3862, zip: '101', streets: ['Torstraße', 'Auguststraße', 'Linienstraße'] },
            ],
          },
          {
            name: 'Munich',
            lat: 48.1351,
            lng: 11.582,
            areas: [{ name: 'Schwabing', lat: 48.1663, lng: 11.5865, zip: '808', streets: ['Leopoldstraße', 'Hohenzollernstraße', 'Feilitzschstraße'] }],
          },
        ],
      },
      {
        name: 'Netherlands',
        icon: 'fas fa-bicycle',
        color: '#ff9800',
        phone: '+31 20 555 0',
        cities: [
          {
            name: 'Amsterdam',
            lat: 52.3676,
            lng: 4.9041,
            areas: [
              { name: 'Jordaan', lat: 52.3746, lng: 4.8811, zip: '101', streets: ['Westerstraat', 'Lindengracht', 'Elandsgracht'] },
              { name: 'De Pijp', lat: 52.3533, lng: 4.8936, zip: '107', streets: ['Albert Cuypstraat', 'Ferdinand Bolstraat', 'Gerard Doustraat'] },
            ],
          },
        ],
      },
      {
        name: 'United Kingdom',
        icon: 'fas fa-crown',
        color: '#5dade2',
        phone: '+44 161 496 0',
        cities: [
          {
            name: 'Manchester',
            lat: 53.4808,
            lng: -2.2426,
            areas: [{ name: 'Northern Quarter', lat: 53.4839, lng: -2.2346, zip: 'M4', streets: ['Oldham Street', 'Thomas Street', 'Tib Street'] }],
          },
        ],
      },
    ],
    tags: ['open air', 'all ages', 'late night', 'free', 'live', 'weekend', 'for kids', 'networking', 'outdoor', 'premiere'],
    names: {
      first: ['Summer', 'Midnight', 'River', 'Neon', 'Harvest', 'Open Air', 'Skyline', 'Spring', 'Lantern', 'Electric', 'Golden Hour', 'Northern'],
      second: ['Sessions', 'Festival', 'Nights', 'Weekend', 'Live', 'Gathering', 'Series', 'Showcase'],
    },
    blogCategories: ['Previews', 'Interviews', 'Reviews'],
    blogTitles: [
      'The festivals to book before they sell out',
      'Backstage with the city’s youngest conductor',
      'Free things to do this weekend',
      'A first-timer’s guide to jazz clubs',
      'Review: a midsummer night by the river',
      'How to survive a three-day festival',
      'Workshops that make great gifts',
    ],
    headerType: 'basic',
    widgets: [],
    payment: { use: false, default: '', claimFee: 0 },
  },
];

/**
 * Sixteen demonstration accounts, not tied to any one directory. Three special cases rest on a
 * single account each: `level` 1 on demo, `otp` true on otp, and `submit` false on reader;
 * changing one of these takes away the only example of its case. Usernames are unique and plain
 * ASCII even where the first name has an accent. A last name may contain a space, so a joined full
 * name cannot be split back reliably. With no declared type the shape is inferred, so a misspelt
 * key in one entry is not reported here.
 */
export const USERS = [
  { username: 'demo', password: 'demo1234', first: 'Daniel', last: 'Moore', tag: 'owner', level: 1, description: 'Runs a few places in town and reviews everything else.', otp: false, submit: true },
  { username: 'anna', password: 'anna1234', first: 'Anna', last: 'Nguyen', tag: 'member', level: 0, description: 'Weekend explorer, coffee snob and amateur photographer.', otp: false, submit: true },
  { username: 'otp', password: 'otp12345', first: 'Oliver', last: 'Tan', tag: 'member', level: 0, description: 'Signs in with a one-time code sent by e-mail.', otp: true, submit: true },
  { username: 'reader', password: 'reader1234', first: 'Ruth', last: 'Palmer', tag: 'reader', level: 0, description: 'Reads reviews, writes a few.', otp: false, submit: false },
  { username: 'maria', password: 'maria1234', first: 'Maria', last: 'Lopez', tag: 'owner', level: 0, description: 'Food lover and owner of two bistros.', otp: false, submit: true },
  { username: 'james', password: 'james1234', first: 'James', last: 'Carter', tag: 'owner', level: 0, description: 'Property manager with an eye for old buildings.', otp: false, submit: true },
  { username: 'sofia', password: 'sofia1234', first: 'Sofia', last: 'Rossi', tag: 'owner', level: 0, description: 'Third-generation baker.', otp: false, submit: true },
  { username: 'kenji', password: 'kenji1234', first: 'Kenji', last: 'Watanabe', tag: 'owner', level: 0, description: 'Ramen chef and night-market regular.', otp: false, submit: true },
  { username: 'emma', password: 'emma1234', first: 'Emma', last: 'Schulz', tag: 'organiser', level: 0, description: 'Books bands and runs a small festival.', otp: false, submit: true },
  { username: 'lucas', password: 'lucas1234', first: 'Lucas', last: 'Martin', tag: 'member', level: 0, description: 'Cyclist, gallery-goer, occasional critic.', otp: false, submit: true },
  { username: 'hannah', password: 'hannah1234', first: 'Hannah', last: 'Brooks', tag: 'agent', level: 0, description: 'Estate agent specialising in family homes.', otp: false, submit: true },
  { username: 'marco', password: 'marco1234', first: 'Marco', last: 'Bianchi', tag: 'owner', level: 0, description: 'Pizzaiolo trained in Naples.', otp: false, submit: true },
  { username: 'aiko', password: 'aiko1234', first: 'Aiko', last: 'Tanaka', tag: 'member', level: 0, description: 'Writes about small kitchens and big flavours.', otp: false, submit: true },
  { username: 'pieter', password: 'pieter1234', first: 'Pieter', last: 'de Vries', tag: 'organiser', level: 0, description: 'Organises canal-side concerts.', otp: false, submit: true },
  { username: 'chloe', password: 'chloe1234', first: 'Chloé', last: 'Dubois', tag: 'member', level: 0, description: 'Museum guide by day, dancer by night.', otp: false, submit: true },
  { username: 'noah', password: 'noah1234', first: 'Noah', last: 'Wilson', tag: 'member', level: 0, description: 'Always looking for the next good meal.', otp: false, submit: true },
];

/**
 * Review texts by star rating, worded to suit the score. The lists shrink with the rating, from
 * four texts at 5 and 4 stars to three, two and one, so an index must be taken modulo the length
 * of the chosen list. The key type admits any number, but only whole stars from 1 to 5 exist: an
 * average such as 4.4 finds undefined unless it is rounded first. Though written from 5 down,
 * integer keys are enumerated in ascending order, from 1 to 5.
 */
export const REVIEW_TEXTS: Record<number, string[]> = {
  5: [
    'Absolutely loved it. Friendly people and everything was spot on. We will be back.',
    'One of the best in the city. Worth every cent.',
    'Exceeded our expectations. The staff remembered our names on the second visit.',
    'Perfect from start to finish, I have already recommended it to friends.',
  ],
  4: [
    'Really good overall. A little busy at the weekend but still worth it.',
    'Great experience, only the wait was a bit long.',
    'Lovely place with a relaxed atmosphere. Prices are fair.',
    'Very nice. I would give five stars if the parking were easier.',
  ],
  3: [
    'Decent, but nothing special. Might try again on a quieter day.',
    'Good in parts. Service was slow when we visited.',
    'Okay for the price. The photos make it look bigger than it is.',
  ],
  2: ['Disappointing visit. Our booking had been lost and it took a while to sort out.', 'Not what we hoped for, too noisy to talk.'],
  1: ['Closed when the listing said it would be open. Please keep the hours up to date.'],
};

/**
 * Four replies that name no place, dish or directory, so any of them can go under any post. Each
 * directory has at least seven blog titles, so giving one reply to every post already repeats
 * some. New entries should stay as general, since nothing here links a reply to a title.
 */
export const BLOG_COMMENTS = [
  'Great read, thanks for the tips!',
  'I tried two of these last weekend and they were excellent.',
  'You forgot my favourite place, but otherwise a great list.',
  'Saving this for my next trip.',
];
