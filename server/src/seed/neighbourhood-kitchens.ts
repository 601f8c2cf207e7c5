/*
 * Builds a list of kitchens from a compact table, deriving from each row's position what the table
 * does not state: id, prices, hours, figures and coordinates. No randomness is involved, so each
 * seeding gives the same kitchens. The list is computed when the module loads and is appended to
 * the featured kitchens in provider-catalogue.ts. Only types are imported from there, and these
 * vanish at run time, so the two modules do not form a load cycle.
 */
import type { SeedProvider, SeedTiming } from './provider-catalogue';

/**
 * Kitchens beyond the featured ones, so that the home list around Infocity runs to several
 * pages. The Gandhinagar ones lie 6 to 10 km from Infocity, on the edges of its localities, farther than every
 * featured kitchen in reach, so the first page there stays the featured one; the Ahmedabad ones
 * fill the list of an address in Ahmedabad. Ids follow the featured kitchens (18 on).
 */
type Kitchen = [
  shopName: string,
  cuisines: string,
  locality: keyof typeof LOCALITIES,
  status: SeedProvider['status'],
  servingDays: string,
  ratingHundredths: number,
];

/**
 * The keys are the only locality names a `Kitchen` row may use, so a misspelt one fails type
 * checking. Each key also becomes the kitchen's `area`, and its coordinates are the centre that
 * kitchens are spread around.
 */
const LOCALITIES = {
  'Sector 28': { city: 'Gandhinagar', pincode: '382028', lat: 23.255, lng: 72.648 },
  'Sector 30': { city: 'Gandhinagar', pincode: '382030', lat: 23.258, lng: 72.636 },
  'Sector 2': { city: 'Gandhinagar', pincode: '382002', lat: 23.2583, lng: 72.67 },
  Adalaj: { city: 'Gandhinagar', pincode: '382421', lat: 23.165, lng: 72.575 },
  Vavol: { city: 'Gandhinagar', pincode: '382016', lat: 23.25, lng: 72.605 },
  'GIFT City': { city: 'Gandhinagar', pincode: '382355', lat: 23.158, lng: 72.69 },
  Vastrapur: { city: 'Ahmedabad', pincode: '380015', lat: 23.0375, lng: 72.529 },
  Bodakdev: { city: 'Ahmedabad', pincode: '380054', lat: 23.0403, lng: 72.5102 },
  Maninagar: { city: 'Ahmedabad', pincode: '380008', lat: 22.9962, lng: 72.6028 },
  Chandkheda: { city: 'Ahmedabad', pincode: '382424', lat: 23.1085, lng: 72.5857 },
} as const;

/**
 * Same text as `EVERY_DAY` in provider-catalogue.ts. Importing it would create a load cycle in
 * which that constant is read before it is set.
 */
const ALL = 'mon,tue,wed,thu,fri,sat,sun';
const WEEKDAYS = 'mon,tue,wed,thu,fri';
const NO_SUNDAY = 'mon,tue,wed,thu,fri,sat';

/**
 * The position of a row is part of its data: inserting or moving one changes the id, prices, hours
 * and location of the rows after it, so new kitchens belong at the end. A rating of 0 marks a
 * kitchen nobody has rated yet.
 */
const kitchens: Kitchen[] = [
  ['Punjabi Rasoi Ghar', 'Punjabi, North Indian', 'Sector 28', 'active', ALL, 436],
  ['Amritsari Dhaba Tiffins', 'Punjabi', 'Sector 30', 'active', NO_SUNDAY, 452],
  ['Sai Krupa Gujarati Bhojan', 'Gujarati', 'Sector 2', 'active', ALL, 418],
  ['Jalaram Thali House', 'Gujarati, Kathiyawadi', 'Adalaj', 'active', WEEKDAYS, 377],
  ['Kerala Sadya Kitchen', 'South Indian, Kerala', 'GIFT City', 'active', ALL, 461],
  ['Bengali Maach Bhaat', 'Bengali', 'Vavol', 'active', 'tue,thu,sat', 0],
  ['Café Masala Tiffins', 'North Indian, Continental', 'GIFT City', 'active', ALL, 402],
  ['Marwadi Bhojanalay', 'Rajasthani, Marwadi', 'Sector 28', 'on_holiday', ALL, 429],
  ['Hyderabadi Handi', 'Hyderabadi, Mughlai', 'Sector 30', 'active', NO_SUNDAY, 447],
  ['Nani Ka Khana', 'North Indian', 'Sector 2', 'active', ALL, 395],
  ['Saurashtra Swad', 'Kathiyawadi', 'Adalaj', 'active', ALL, 412],
  ['Sattvik Jain Rasoi', 'Jain', 'Vavol', 'active', WEEKDAYS, 468],
  ['Chettinad Spice Box', 'South Indian, Chettinad', 'Sector 28', 'active', 'mon,wed,fri,sun', 421],
  ['Home Style Punjabi Tiffin', 'Punjabi', 'GIFT City', 'active', WEEKDAYS, 388],
  ['Mumbai Pav Corner', 'Maharashtrian, Street Food', 'Sector 30', 'inactive', ALL, 356],
  ['Goan Curry House', 'Goan', 'Sector 2', 'active', 'fri,sat,sun', 0],
  ['Diet Delight Kitchen', 'Healthy, Diet', 'Adalaj', 'active', ALL, 441],
  ['Annapoorna Udupi Tiffins', 'South Indian, Udupi', 'Vavol', 'active', ALL, 474],
  ['Lucknowi Dastarkhwan', 'Awadhi, Mughlai', 'Sector 28', 'active', NO_SUNDAY, 433],
  ['Kathiyawadi Rotla House', 'Kathiyawadi, Gujarati', 'Sector 30', 'on_holiday', ALL, 405],
  ['Mithila Home Food', 'Bihari', 'Sector 2', 'active', WEEKDAYS, 0],
  ['Sindhi Sai Bhog', 'Sindhi', 'Adalaj', 'active', 'mon,wed,fri', 397],
  ['Tandoor Tales Tiffins', 'Punjabi, Mughlai', 'Vavol', 'active', ALL, 459],
  ['Maharashtrian Matka', 'Maharashtrian', 'GIFT City', 'active', NO_SUNDAY, 384],
  ['Andhra Meals Point', 'South Indian, Andhra', 'Sector 28', 'active', ALL, 426],
  ['Millet Mantra', 'Healthy, Millets', 'Sector 30', 'active', WEEKDAYS, 0],
  ['Rajwadi Thal', 'Rajasthani', 'Sector 2', 'active', ALL, 443],
  ['Gujju Ben Ni Rasoi', 'Gujarati', 'Adalaj', 'active', 'sat,sun', 415],
  ['Dilli Wala Dhaba', 'North Indian, Punjabi', 'Vavol', 'active', ALL, 371],
  ['Iyer Mess', 'South Indian, Tamil', 'GIFT City', 'active', ALL, 455],
  ['Oriya Pakhala Ghar', 'Odia', 'Sector 28', 'inactive', WEEKDAYS, 0],
  ['Swaminarayan Bhojan Seva', 'Gujarati, Jain', 'Sector 30', 'active', ALL, 482],
  ['Kolkata Kathi Rolls', 'Bengali, Street Food', 'Sector 2', 'active', NO_SUNDAY, 364],
  ['Green Bowl Salads', 'Healthy, Continental', 'Adalaj', 'active', ALL, 409],
  ['Punjab Da Swaad', 'Punjabi', 'Vastrapur', 'active', ALL, 448],
  ['Amdavadi Rasthal', 'Gujarati', 'Bodakdev', 'active', ALL, 421],
  ['Maninagar Thali Mandir', 'Gujarati, Kathiyawadi', 'Maninagar', 'active', NO_SUNDAY, 399],
  ['Chandkheda Tiffin Seva', 'Gujarati, Punjabi', 'Chandkheda', 'active', WEEKDAYS, 0],
  ['Bodakdev South Kitchen', 'South Indian', 'Bodakdev', 'on_holiday', ALL, 437],
  ['Vastrapur Veg Meals', 'North Indian', 'Vastrapur', 'active', ALL, 386],
  ['Maa Durga Bengali Rasoi', 'Bengali', 'Maninagar', 'active', 'tue,thu,sat', 412],
  ['Sabarmati Jain Tiffin', 'Jain, Gujarati', 'Chandkheda', 'active', ALL, 463],
];

/**
 * Both lists of hours must stand above `neighbourhoodKitchens`, which calls `timingsFor` while the
 * module is loading.
 */
const LUNCH_FROM = ['11:00:00', '11:30:00', '12:00:00'];
const DINNER_FROM = ['19:00:00', '19:30:00'];

/** A lunch (and most days a dinner) priced from the kitchen's position in the list. */
function timingsFor(index: number, cuisine: string): SeedTiming[] {
  // The first cuisine names the dishes: 'Punjabi, North Indian' gives 'Punjabi Thali'.
  const dish = cuisine.split(',')[0]!.trim();
  // Runs from 8000 to 14000 paise in steps of 1000 and repeats after seven kitchens. Index 3 gives
  // 11000, so its mini tiffin costs 11000 and its thali 15000.
  const price = 8000 + (index % 7) * 1000;
  const timings: SeedTiming[] = [];
  // Every sixth kitchen, starting with the first, also serves breakfast.
  if (index % 6 === 0) {
    timings.push({
      timing: 1,
      from: '07:00:00',
      to: '10:00:00',
      discount: 0,
      options: [{ name: `${dish} Breakfast`, menu: 'Poha, Chai', price: 4500, packaging: 500 }],
    });
  }
  // Lunch is added for every kitchen, so none is left without a meal time. Index 4 serves from
  // 11:30 to 15:00 with a discount of 500 paise.
  timings.push({
    timing: 2,
    from: LUNCH_FROM[index % LUNCH_FROM.length]!,
    to: index % 2 === 0 ? '15:00:00' : '14:30:00',
    discount: (index % 3) * 500,
    options: [
      {
        name: `${dish} Thali`,
        menu: '4 Roti, 2 Sabji, Dal, Rice, Salad',
        price: price + 4000,
        packaging: 1000,
      },
      { name: `${dish} Mini Tiffin`, menu: '4 Roti, Sabji, Dal', price, packaging: 800 },
    ],
  });
  // Indexes 3, 7, 11 and so on have no dinner. They are odd and the breakfast ones are even, so no
  // kitchen has breakfast without dinner.
  if (index % 4 !== 3) {
    timings.push({
      timing: 3,
      from: DINNER_FROM[index % DINNER_FROM.length]!,
      to: '22:00:00',
      discount: 0,
      options: [
        { name: `${dish} Dinner Box`, menu: '3 Roti, Sabji, Dal, Rice', price, packaging: 800 },
      ],
    });
  }
  return timings;
}

/** A point a few hundred metres from the locality's centre, different for each kitchen. */
function nearLocality(index: number, centre: { lat: number; lng: number }) {
  // Turning 137.5 degrees per kitchen keeps neighbours in the list from lining up in one
  // direction.
  const angle = (index * 137.5 * Math.PI) / 180;
  // Takes the values 150, 270, 390, 510 and 630 metres in turn.
  const metres = 150 + (index % 5) * 120;
  // A degree is about 111 km of latitude and, this far north, about 102 km of longitude, hence the
  // two divisors. Index 0 has angle 0 and 150 metres, so it moves only east: 72.648 becomes
  // 72.6495. Four decimals are about 11 metres.
  return {
    lat: Number((centre.lat + (Math.sin(angle) * metres) / 111_000).toFixed(4)),
    lng: Number((centre.lng + (Math.cos(angle) * metres) / 102_000).toFixed(4)),
  };
}

export const neighbourhoodKitchens: SeedProvider[] = kitchens.map(
  ([shopName, cuisines, locality, status, servingDays, ratingHundredths], index) => {
    const place = LOCALITIES[locality];
    // An unrated kitchen also gets 0 for tried and subscribed, so the figures do not contradict
    // each other.
    const rated = ratingHundredths > 0;
    // Index 1 becomes id 19 with hygiene 32 (3.2), 49 tried and 11 subscribed. Hygiene stays
    // between 25 and 48. Only a kitchen on holiday gets `backInDays`, from 2 to 6: index 7 returns
    // after 4 days.
    return {
      id: 18 + index,
      shopName,
      status,
      servingDays,
      promoted: 0,
      picture: 'own',
      hygieneTenths: 25 + ((index * 7) % 24),
      ratingHundredths,
      tried: rated ? 12 + ((index * 37) % 180) : 0,
      subscribed: rated ? (index * 11) % 40 : 0,
      ...(status === 'on_holiday' ? { backInDays: 2 + (index % 5) } : {}),
      cuisines,
      area: locality,
      city: place.city,
      pincode: place.pincode,
      ...nearLocality(index, place),
      timings: timingsFor(index, cuisines),
    };
  },
);
