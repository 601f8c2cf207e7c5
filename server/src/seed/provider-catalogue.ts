/**
 * The seeded kitchens. Most sit around Infocity, Gandhinagar (23.19617, 72.633868), a few in
 * Ahmedabad beyond the 10 km delivery radius. Each one shows a case the app must handle; the
 * README lists them. Prices are in paise; option ids are the provider id × 100 + n.
 */
export interface SeedOption {
  /**
   * Copied into the trial's line when a seeded trial orders the option, so the line keeps its own
   * text. It need not be unique: several generated kitchens have a 'Punjabi Thali', and only the
   * option id tells them apart.
   */
  name: string;
  /**
   * Display text for the whole meal, stored as one string. Commas do not reliably separate dishes,
   * as in 'No onion, no garlic: 5 Phulka', so it should not be split into a list.
   */
  menu: string;
  /**
   * For one tiffin, without packaging and delivery. Whole paise keep the sums exact: 9950 is 99.50
   * rupees, and two of them add 19900 to a trial's base. Seeded prices run from 4500 to 18000.
   */
  price: number;
  /**
   * Also in paise and per tiffin, not per order: the seeded trials multiply it by the quantity, so
   * two tiffins at 1000 come to 2000.
   */
  packaging: number;
  /**
   * Left out, it is stored as 1. The seed uses `??` for that, so an explicit 0 is kept. 'Sprouts
   * Salad Bowl' is the one option with 0, and it still states a packaging amount of 1000.
   */
  packagingApplicable?: 0 | 1;
}

/**
 * One meal time of one kitchen. The seed turns it into a row of `provider_timings` and turns each
 * of its options into a row of `tiffin_options` with the same provider and timing id.
 */
export interface SeedTiming {
  /**
   * 1 is breakfast, 2 lunch and 3 dinner, the same numbers that `seedTimingSlots` uses for
   * delivery slots. Within a kitchen each number appears at most once, in rising order.
   */
  timing: 1 | 2 | 3;
  /**
   * Time of day as 'HH:MM:SS' with leading zeros, so comparing the texts gives the order of the
   * times. This is the kitchen's own window and is separate from the delivery slots: kitchen 3
   * starts lunch at 12:00 although a lunch slot begins at 11:30.
   */
  from: string;
  /**
   * Same form as `from` and later on the same day; no seeded window crosses midnight, so a plain
   * comparison of the two is enough.
   */
  to: string;
  /**
   * Paise, not a percentage, and one amount for the whole meal time: kitchen 1 has 1000 at lunch
   * for all three options and 500 at dinner. 0 means no discount. It is stored beside the prices,
   * which are not reduced by it.
   */
  discount: number;
  /**
   * The order decides the option ids, since they are numbered through the kitchen's meal times. An
   * empty list is allowed and uses up no number: kitchen 11 has breakfast options 1101 to 1103,
   * nothing at lunch, and dinner option 1104.
   */
  options: SeedOption[];
}

/**
 * A kitchen with all that the seed needs to write it. `insertProviders` takes out `timings` and
 * `backInDays` and binds the remaining fields by name to one `providers` row, so a field added
 * here is stored only once the SQL names it as well.
 */
export interface SeedProvider {
  /**
   * Fixed by hand for the featured kitchens, 1 to 17, and counted from 18 for the generated ones.
   * An eighteenth featured kitchen therefore needs that starting number raised, or two kitchens
   * would share id 18 and the option ids from 1801. Seeded trials refer to kitchens by this id.
   */
  id: number;
  /**
   * Bound as a parameter and not pasted into the SQL, so an apostrophe, as in "Ba's Gujarati
   * Rasoi", needs no escaping.
   */
  shopName: string;
  /**
   * Kitchens with 'on_holiday' are the ones that carry `backInDays`; the others are stored without
   * a return date. An 'inactive' kitchen is still seeded with its full menu, so whatever reads the
   * table has to take the status into account.
   */
  status: 'active' | 'on_holiday' | 'inactive';
  /**
   * Lower-case three-letter days, joined by commas without blanks and listed from Monday on, as in
   * 'mon,wed,fri'. It is stored as one text, so a new value should keep to the same spelling and
   * order.
   */
  servingDays: string;
  /**
   * A number and not a boolean, as in the listing's response schema, where `promoted` is an
   * integer. Kitchens 2, 3, 9, 13 and 14 have 1; the generated ones all have 0.
   */
  promoted: 0 | 1;
  /**
   * A keyword for the kind of picture, not a path or address. Kitchen 6 is the only one with
   * 'none' and kitchen 7 the only one with 'broken', so changing either one removes that case from
   * the demo data.
   */
  picture: 'own' | 'none' | 'broken';
  /**
   * The rating times ten, as a whole number: 46 stands for 4.6. The seeded values run from 0, at
   * kitchen 7, to 50, at kitchen 11.
   */
  hygieneTenths: number;
  /**
   * The rating times a hundred, so 452 stands for 4.52 and no decimals are stored. 0 means not
   * rated yet, and each kitchen with 0 here also has 0 for `tried` and `subscribed`. Note the
   * different scale from `hygieneTenths`: the same 4.5 is 450 here and 45 there.
   */
  ratingHundredths: number;
  /**
   * A given figure that is not counted from the seeded trials: `insertTrials` adds orders without
   * touching it, so the number of trial rows will not match.
   */
  tried: number;
  /**
   * Given in the same way as `tried`. Zero alone does not mark a new kitchen: number 12 has 19
   * tried, a rating of 4.15 and no subscriber.
   */
  subscribed: number;
  /** For kitchens on holiday: days from the seeding day until they serve again. */
  backInDays?: number;
  /**
   * Names joined by a comma and a blank, the main one first. For generated kitchens the first name
   * also goes into the dish names, so their order matters. The response schemas spell this field
   * `cusines`, so a search for one spelling misses the other.
   */
  cuisines: string;
  /**
   * The locality inside the city. For a generated kitchen it is the key it was looked up by in
   * `LOCALITIES`. The provider response schemas do not list it.
   */
  area: string;
  /**
   * Either 'Gandhinagar' or 'Ahmedabad', spelt the same in both lists, so kitchens of one city
   * compare equal as text.
   */
  city: string;
  /**
   * Six digits kept as text, like the `pincode` parameter of the listing query. It does not
   * identify an area: kitchens 5, 7, 11, 12 and 13 share 382007 although their areas differ.
   */
  pincode: string;
  /**
   * Decimal degrees north. One degree is about 111 km, so the fourth decimal is about 11 metres.
   * Kitchen 1 at 23.1958 lies 0.00037 degrees, or some 40 metres, south of the Infocity point
   * given above.
   */
  lat: number;
  /**
   * Decimal degrees east, at about 102 km per degree here. Kitchen 1 at 72.6352 is 0.0013 degrees,
   * or some 136 metres, east of Infocity, which makes it about 140 metres away in all. Moving a
   * kitchen can carry it across the delivery radius and so change the case it shows.
   */
  lng: number;
  /**
   * Meal times in the order of the day. A kitchen need not have all three: the featured ones have
   * two or three, and some generated ones serve lunch only. Adding one before the others renumbers
   * the options that follow it.
   */
  timings: SeedTiming[];
}

import { neighbourhoodKitchens } from './neighbourhood-kitchens';

/**
 * Shared by the featured kitchens that never close, such as 1 and 4, so an edit here changes all
 * of them. The generated kitchens have their own copy, `ALL`, which must be edited separately.
 */
const EVERY_DAY = 'mon,tue,wed,thu,fri,sat,sun';
/**
 * Monday to Friday, used by kitchens 2, 13 and 16. They give the demo data kitchens that are
 * closed for a whole weekend, the opposite of kitchen 5 with 'sat,sun'.
 */
const WEEKDAYS = 'mon,tue,wed,thu,fri';
/**
 * Used by kitchens 7 and 9, which are closed on one day of the week only.
 */
const EXCEPT_SUNDAY = 'mon,tue,wed,thu,fri,sat';

/** The kitchens each of which shows a case of its own; the README lists them. */
const featuredProviders: SeedProvider[] = [
  {
    id: 1,
    shopName: "Ba's Gujarati Rasoi",
    status: 'active',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 46,
    ratingHundredths: 452,
    tried: 128,
    subscribed: 34,
    cuisines: 'Gujarati, Kathiyawadi',
    area: 'Infocity',
    city: 'Gandhinagar',
    pincode: '382009',
    lat: 23.1958,
    lng: 72.6352,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '15:00:00',
        discount: 1000,
        options: [
          {
            name: 'Gujarati Mini Thali',
            menu: '4 Rotli, Sev Tameta Shaak, Gujarati Dal, Bhaat, Salad',
            price: 9950,
            packaging: 1000,
          },
          {
            name: 'Gujarati Full Thali',
            menu: '6 Rotli, 2 Shaak, Dal, Bhaat, Kachumber, Chaas, Shrikhand',
            price: 14900,
            packaging: 1500,
          },
          { name: 'Roti Sabji', menu: '4 Rotli, Mix Veg Sabji', price: 7000, packaging: 500 },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 500,
        options: [
          {
            name: 'Khichdi Kadhi Combo',
            menu: 'Vaghareli Khichdi, Kadhi, Papad, Athanu',
            price: 8900,
            packaging: 1000,
          },
          {
            name: 'Sev Tameta Thali',
            menu: '4 Bhakhri, Sev Tameta, Dal, Chaas',
            price: 11900,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 2,
    shopName: 'Annapurna Jain Bhojanalay',
    status: 'active',
    servingDays: WEEKDAYS,
    promoted: 1,
    picture: 'own',
    hygieneTenths: 40,
    ratingHundredths: 438,
    tried: 76,
    subscribed: 18,
    cuisines: 'Jain, Gujarati',
    area: 'Sector 21',
    city: 'Gandhinagar',
    pincode: '382021',
    lat: 23.229,
    lng: 72.652,
    timings: [
      {
        timing: 2,
        from: '11:30:00',
        to: '14:30:00',
        discount: 0,
        options: [
          {
            name: 'Jain Thali',
            menu: 'No onion, no garlic: 5 Phulka, Kathol, Tindora Shaak, Dal, Rice, Sweet',
            price: 12900,
            packaging: 1000,
          },
          {
            name: 'Jain Mini Tiffin',
            menu: '4 Phulka, Dudhi Chana Shaak, Dal',
            price: 8500,
            packaging: 800,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '21:30:00',
        discount: 0,
        options: [
          { name: 'Jain Dal Dhokli', menu: 'Dal Dhokli, Papad', price: 9500, packaging: 800 },
        ],
      },
    ],
  },
  {
    id: 3,
    shopName: 'Punjabi Tadka Kitchen',
    status: 'active',
    servingDays: '',
    promoted: 1,
    picture: 'own',
    hygieneTenths: 32,
    ratingHundredths: 405,
    tried: 54,
    subscribed: 9,
    cuisines: 'Punjabi, North Indian',
    area: 'Sector 11',
    city: 'Gandhinagar',
    pincode: '382011',
    lat: 23.2225,
    lng: 72.65,
    timings: [
      {
        timing: 2,
        from: '12:00:00',
        to: '15:00:00',
        discount: 1500,
        options: [
          {
            name: 'Rajma Chawal Bowl',
            menu: 'Rajma, Jeera Rice, Onion Salad',
            price: 11000,
            packaging: 1200,
          },
          {
            name: 'Punjabi Deluxe Thali',
            menu: 'Paneer Butter Masala, Dal Tadka, 3 Butter Roti, Jeera Rice, Raita, Gulab Jamun',
            price: 17950,
            packaging: 1500,
          },
        ],
      },
      {
        timing: 3,
        from: '19:30:00',
        to: '22:00:00',
        discount: 1500,
        options: [
          {
            name: 'Dal Makhani & Butter Roti',
            menu: 'Dal Makhani, 4 Butter Roti, Salad',
            price: 13900,
            packaging: 1200,
          },
          { name: 'Chole Kulche', menu: 'Amritsari Chole, 2 Kulche', price: 9900, packaging: 1000 },
        ],
      },
    ],
  },
  {
    id: 4,
    shopName: 'Dakshin Tiffin House',
    status: 'on_holiday',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 48,
    ratingHundredths: 471,
    tried: 210,
    subscribed: 41,
    backInDays: 3,
    cuisines: 'South Indian',
    area: 'Kudasan',
    city: 'Gandhinagar',
    pincode: '382421',
    lat: 23.184,
    lng: 72.638,
    timings: [
      {
        timing: 1,
        from: '07:00:00',
        to: '10:00:00',
        discount: 500,
        options: [
          {
            name: 'Idli Sambar',
            menu: '4 Idli, Sambar, Coconut Chutney',
            price: 8000,
            packaging: 500,
          },
          {
            name: 'Masala Dosa Combo',
            menu: 'Masala Dosa, Sambar, 2 Chutneys',
            price: 9500,
            packaging: 800,
          },
        ],
      },
      {
        timing: 2,
        from: '11:00:00',
        to: '14:30:00',
        discount: 1000,
        options: [
          {
            name: 'South Indian Meals',
            menu: 'Rice, Sambar, Rasam, Poriyal, Kootu, Curd, Payasam',
            price: 14900,
            packaging: 1200,
          },
        ],
      },
    ],
  },
  {
    id: 5,
    shopName: 'Maa Ni Rasoi',
    status: 'active',
    servingDays: 'sat,sun',
    promoted: 0,
    picture: 'own',
    hygieneTenths: 25,
    ratingHundredths: 389,
    tried: 23,
    subscribed: 2,
    cuisines: 'Gujarati',
    area: 'Raysan',
    city: 'Gandhinagar',
    pincode: '382007',
    lat: 23.177,
    lng: 72.63,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '14:00:00',
        discount: 0,
        options: [
          {
            name: 'Weekend Gujarati Feast',
            menu: 'Puri, Undhiyu, Dal, Rice, Farsan, Basundi',
            price: 16900,
            packaging: 1500,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '21:30:00',
        discount: 0,
        options: [
          {
            name: 'Bajra Rotla & Ringan Olo',
            menu: '2 Bajra Rotla, Ringan no Olo, Lasan Chutney, Chaas',
            price: 11900,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 6,
    shopName: 'Kathiyawadi Swaad',
    status: 'active',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'none',
    hygieneTenths: 18,
    ratingHundredths: 0,
    tried: 0,
    subscribed: 0,
    cuisines: 'Kathiyawadi',
    area: 'Sargasan',
    city: 'Gandhinagar',
    pincode: '382421',
    lat: 23.192,
    lng: 72.621,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '15:00:00',
        discount: 0,
        options: [
          {
            name: 'Kathiyawadi Thali',
            menu: 'Bhakhri, Sev Tameta, Bharela Ringan, Khichdi, Kadhi, Chaas',
            price: 13900,
            packaging: 1200,
          },
          { name: 'Sev Usal & Pav', menu: 'Sev Usal, 2 Pav, Onion', price: 8000, packaging: 500 },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 0,
        options: [
          {
            name: 'Lasaniya Bateta & Bhakhri',
            menu: 'Lasaniya Bateta, 3 Bhakhri, Chaas',
            price: 10950,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 7,
    shopName: 'Shree Krishna Thali',
    status: 'active',
    servingDays: EXCEPT_SUNDAY,
    promoted: 0,
    picture: 'broken',
    hygieneTenths: 0,
    ratingHundredths: 412,
    tried: 31,
    subscribed: 5,
    cuisines: 'Gujarati, Rajasthani',
    area: 'Sector 7',
    city: 'Gandhinagar',
    pincode: '382007',
    lat: 23.219,
    lng: 72.658,
    timings: [
      {
        timing: 1,
        from: '07:30:00',
        to: '10:00:00',
        discount: 0,
        options: [
          {
            name: 'Poha Jalebi Nasta',
            menu: 'Indori Poha, Jalebi, Tea',
            price: 8000,
            packaging: 500,
          },
        ],
      },
      {
        timing: 2,
        from: '11:00:00',
        to: '15:00:00',
        discount: 500,
        options: [
          {
            name: 'Regular Thali',
            menu: '5 Rotli, Shaak, Dal, Rice',
            price: 9000,
            packaging: 1000,
          },
          {
            name: 'Farsan Thali',
            menu: '5 Rotli, 2 Shaak, Dal, Rice, Khaman, Sweet',
            price: 12500,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 8,
    shopName: 'Green Leaf Millet Bowls',
    status: 'inactive',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 39,
    ratingHundredths: 420,
    tried: 14,
    subscribed: 3,
    cuisines: 'Healthy, Millets',
    area: 'Sargasan Cross Road',
    city: 'Gandhinagar',
    pincode: '382421',
    lat: 23.199,
    lng: 72.624,
    timings: [
      {
        timing: 2,
        from: '12:00:00',
        to: '15:00:00',
        discount: 0,
        options: [
          {
            name: 'Millet Khichdi Bowl',
            menu: 'Foxtail Millet Khichdi, Curd, Salad',
            price: 12900,
            packaging: 1000,
          },
          {
            name: 'Sprouts Salad Bowl',
            menu: 'Moong Sprouts, Cucumber, Pomegranate, Lemon Dressing',
            price: 9900,
            packaging: 1000,
            packagingApplicable: 0,
          },
        ],
      },
    ],
  },
  {
    id: 9,
    shopName: "Neha's Home Kitchen",
    status: 'active',
    servingDays: EXCEPT_SUNDAY,
    promoted: 1,
    picture: 'own',
    hygieneTenths: 43,
    ratingHundredths: 466,
    tried: 12,
    subscribed: 4,
    cuisines: 'Punjabi, Gujarati',
    area: 'Sector 16',
    city: 'Gandhinagar',
    pincode: '382016',
    lat: 23.227,
    lng: 72.641,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '14:30:00',
        discount: 1000,
        options: [
          {
            name: 'Punjabi-Gujarati Combo',
            menu: '4 Phulka, Chole, Gujarati Dal, Rice, Salad',
            price: 13500,
            packaging: 1200,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 1000,
        options: [
          {
            name: 'Paneer Bhurji & Paratha',
            menu: 'Paneer Bhurji, 3 Paratha, Raita',
            price: 14900,
            packaging: 1200,
          },
          {
            name: 'Dal Khichdi',
            menu: 'Moong Dal Khichdi, Kadhi, Papad',
            price: 8500,
            packaging: 800,
          },
        ],
      },
    ],
  },
  {
    id: 10,
    shopName: 'Rajasthani Dal Baati Ghar',
    status: 'on_holiday',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 26,
    ratingHundredths: 398,
    tried: 44,
    subscribed: 6,
    backInDays: 5,
    cuisines: 'Rajasthani',
    area: 'Sector 10',
    city: 'Gandhinagar',
    pincode: '382010',
    lat: 23.23,
    lng: 72.648,
    timings: [
      {
        timing: 2,
        from: '12:00:00',
        to: '15:00:00',
        discount: 0,
        options: [
          {
            name: 'Dal Baati Churma',
            menu: '3 Baati, Panchmel Dal, Churma, Lasan Chutney',
            price: 15900,
            packaging: 1500,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 0,
        options: [
          {
            name: 'Gatte ki Sabzi Thali',
            menu: 'Gatte ki Sabzi, 4 Phulka, Rice, Papad',
            price: 13900,
            packaging: 1200,
          },
        ],
      },
    ],
  },
  {
    id: 11,
    shopName: 'Udupi Idli Corner',
    status: 'active',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 50,
    ratingHundredths: 481,
    tried: 98,
    subscribed: 22,
    cuisines: 'South Indian, Udupi',
    area: 'Koba',
    city: 'Gandhinagar',
    pincode: '382007',
    lat: 23.165,
    lng: 72.637,
    timings: [
      {
        timing: 1,
        from: '07:00:00',
        to: '10:00:00',
        discount: 500,
        options: [
          {
            name: 'Idli Vada Sambar',
            menu: '2 Idli, 1 Medu Vada, Sambar, Chutney',
            price: 8000,
            packaging: 500,
          },
          {
            name: 'Mysore Masala Dosa',
            menu: 'Mysore Masala Dosa, Sambar, Red Chutney',
            price: 9900,
            packaging: 800,
          },
          {
            name: 'Upma & Filter Coffee',
            menu: 'Rava Upma, Filter Coffee',
            price: 8000,
            packaging: 500,
          },
        ],
      },
      // Lunch is listed but has nothing on offer: the app hides such a meal time.
      { timing: 2, from: '11:00:00', to: '14:00:00', discount: 0, options: [] },
      {
        timing: 3,
        from: '19:00:00',
        to: '21:30:00',
        discount: 0,
        options: [
          {
            name: 'Curd Rice & Rasam',
            menu: 'Curd Rice, Rasam, Pickle',
            price: 8900,
            packaging: 800,
          },
        ],
      },
    ],
  },
  {
    id: 12,
    shopName: 'Sindhi Dal Pakwan',
    status: 'active',
    servingDays: 'mon,wed,fri',
    promoted: 0,
    picture: 'own',
    hygieneTenths: 35,
    ratingHundredths: 415,
    tried: 19,
    subscribed: 0,
    cuisines: 'Sindhi',
    area: 'Sector 2',
    city: 'Gandhinagar',
    pincode: '382007',
    lat: 23.208,
    lng: 72.629,
    timings: [
      {
        timing: 1,
        from: '07:00:00',
        to: '10:30:00',
        discount: 0,
        options: [
          { name: 'Dal Pakwan', menu: 'Chana Dal, 2 Pakwan, Chutney', price: 8000, packaging: 500 },
        ],
      },
      {
        timing: 2,
        from: '11:30:00',
        to: '14:30:00',
        discount: 0,
        options: [
          {
            name: 'Sindhi Kadhi Chawal',
            menu: 'Sindhi Kadhi, Rice, Aloo Tuk',
            price: 11500,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 13,
    shopName: 'Healthy Tiffin by Meera',
    status: 'active',
    servingDays: WEEKDAYS,
    promoted: 1,
    picture: 'own',
    hygieneTenths: 41,
    ratingHundredths: 455,
    tried: 37,
    subscribed: 15,
    cuisines: 'Healthy, Diet',
    area: 'Raisan',
    city: 'Gandhinagar',
    pincode: '382007',
    lat: 23.156,
    lng: 72.665,
    timings: [
      {
        timing: 2,
        from: '12:00:00',
        to: '14:00:00',
        discount: 2000,
        options: [
          {
            name: 'Low-oil Diet Thali',
            menu: '3 Multigrain Roti, Lauki Sabzi, Moong Dal, Brown Rice, Salad',
            price: 14975,
            packaging: 1000,
          },
          {
            name: 'High Protein Bowl',
            menu: 'Paneer Tikka, Quinoa, Chickpea Salad, Mint Dip',
            price: 16900,
            packaging: 1000,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '21:00:00',
        discount: 1000,
        options: [
          {
            name: 'Soup & Salad Combo',
            menu: 'Tomato Shorba, Greek Salad, 2 Khakhra',
            price: 11900,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 14,
    shopName: 'Swati Amdavadi Thali',
    status: 'active',
    servingDays: EVERY_DAY,
    promoted: 1,
    picture: 'own',
    hygieneTenths: 44,
    ratingHundredths: 447,
    tried: 320,
    subscribed: 65,
    cuisines: 'Gujarati',
    area: 'Navrangpura',
    city: 'Ahmedabad',
    pincode: '380009',
    lat: 23.0365,
    lng: 72.5611,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '15:00:00',
        discount: 1000,
        options: [
          {
            name: 'Amdavadi Thali',
            menu: '4 Rotli, 2 Shaak, Dal, Rice, Khaman, Mohanthal',
            price: 17900,
            packaging: 1500,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 0,
        options: [
          {
            name: 'Dal Dhokli Dinner',
            menu: 'Dal Dhokli, Papad, Chaas',
            price: 11900,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 15,
    shopName: 'Satellite Punjabi Dhaba Tiffins',
    status: 'active',
    servingDays: '',
    promoted: 0,
    picture: 'own',
    hygieneTenths: 30,
    ratingHundredths: 401,
    tried: 88,
    subscribed: 12,
    cuisines: 'Punjabi',
    area: 'Satellite',
    city: 'Ahmedabad',
    pincode: '380015',
    lat: 23.03,
    lng: 72.517,
    timings: [
      {
        timing: 2,
        from: '12:00:00',
        to: '15:00:00',
        discount: 0,
        options: [
          {
            name: 'Dhaba Thali',
            menu: 'Dal Fry, Mix Veg, 4 Tandoori Roti, Rice, Salad',
            price: 15900,
            packaging: 1500,
          },
        ],
      },
      {
        timing: 3,
        from: '19:30:00',
        to: '22:00:00',
        discount: 0,
        options: [
          {
            name: 'Paneer Tikka Masala & Naan',
            menu: 'Paneer Tikka Masala, 2 Butter Naan',
            price: 16900,
            packaging: 1500,
          },
        ],
      },
    ],
  },
  {
    id: 16,
    shopName: 'Chennai Express Meals',
    status: 'active',
    servingDays: WEEKDAYS,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 37,
    ratingHundredths: 0,
    tried: 0,
    subscribed: 0,
    cuisines: 'South Indian, Tamil',
    area: 'Maninagar',
    city: 'Ahmedabad',
    pincode: '380008',
    lat: 22.996,
    lng: 72.603,
    timings: [
      {
        timing: 1,
        from: '07:00:00',
        to: '10:00:00',
        discount: 0,
        options: [
          {
            name: 'Pongal & Vada',
            menu: 'Ven Pongal, Medu Vada, Sambar',
            price: 8500,
            packaging: 500,
          },
        ],
      },
      {
        timing: 2,
        from: '11:30:00',
        to: '14:30:00',
        discount: 0,
        options: [
          {
            name: 'Sambar Rice Meals',
            menu: 'Sambar Rice, Curd Rice, Poriyal, Appalam',
            price: 11000,
            packaging: 1000,
          },
        ],
      },
    ],
  },
  {
    id: 17,
    shopName: 'Motera Meals on Wheels',
    status: 'active',
    servingDays: EVERY_DAY,
    promoted: 0,
    picture: 'own',
    hygieneTenths: 33,
    ratingHundredths: 392,
    tried: 27,
    subscribed: 3,
    cuisines: 'Gujarati, Punjabi',
    area: 'Motera',
    city: 'Ahmedabad',
    pincode: '380005',
    lat: 23.1,
    lng: 72.597,
    timings: [
      {
        timing: 2,
        from: '11:00:00',
        to: '15:00:00',
        discount: 0,
        options: [
          {
            name: 'Gujarati Thali',
            menu: '4 Rotli, Shaak, Dal, Rice',
            price: 12000,
            packaging: 1000,
          },
        ],
      },
      {
        timing: 3,
        from: '19:00:00',
        to: '22:00:00',
        discount: 0,
        options: [
          { name: 'Khichdi Kadhi', menu: 'Khichdi, Kadhi, Papad', price: 9000, packaging: 800 },
        ],
      },
    ],
  },
];

/**
 * 17 featured and 42 generated kitchens make 59, with ids rising from 1 to 59. The seed walks this
 * list twice: once for the kitchens with their menus, and once for the delivery charges, where
 * three tiers each make 177 tier rows. A kitchen added to either list therefore gets its charges
 * without further work. The imported list is complete by the time this line runs, since imported
 * modules are evaluated first.
 */
export const seedProviders: SeedProvider[] = [...featuredProviders, ...neighbourhoodKitchens];
