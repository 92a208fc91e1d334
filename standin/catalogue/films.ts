// The films of the demo catalogue. Each entry holds what a person would write about a film; the
// pictures, videos, credits, release dates, offers and reviews are derived in build.ts.

export type FilmSeed = {
  /**
   * Unique key of the film, and the number that the parts lists in collections.ts hold. Those
   * lists are plain numbers, so a film that is renumbered here without a change there leaves a
   * part that matches nothing, with no compile error. The ids run without a gap from 1101 to 1167.
   * They are no guide to release order: 1160 came out in November 2003 and 1161 in May of the same
   * year.
   */
  id: number;
  /**
   * The default homepage is made from this text, so punctuation matters beyond display. The titles
   * include characters with a special meaning in web addresses, such as & in 1102, # in 1103 and +
   * in 1104, besides many colons and some apostrophes. Changing a title also changes that default
   * address, and changes the original title of each film that leaves original_title out, such as
   * 1107.
   */
  title: string;
  /** Defaults to the title. */
  original_title?: string;
  /**
   * Two-letter code that also steers derived data, since further cast is chosen by it. The eight
   * codes in use (hi, ta, te, en, es, ja, ko, fr) are exactly the keys of COMPANIES_BY_LANGUAGE.
   * The type is a plain string, so a ninth code would compile, yet looking it up in that map would
   * give undefined; add a list of companies there first. One collection may mix languages: 556 has
   * two English films and one Hindi film.
   */
  original_language: string;
  /** Year-month-day; empty while the film has no date yet. */
  release_date: string;
  /**
   * Genre ids, two to four for each film, in an order that is part of the data. Films 1111 and
   * 1117 carry the same three numbers, but as 28, 12, 878 and 28, 878, 12, so a comparison of two
   * films should treat the lists as sets, and code that shows only the first few will show
   * different ones. Sorting them would change which genre comes first.
   */
  genres: number[];
  /**
   * Length in whole minutes, where 0 means that no length is known and not a film of no length.
   * Film 1101 with 142 comes to 2 hours 22 minutes, and the longest, 1141 with 201, to 3 hours 21
   * minutes. Zero does not follow from the date or the votes: 1109 has a date in 2024 and still
   * has 0, while 1128 has no votes but does have its 149 minutes. Test this field itself before
   * showing a length.
   */
  runtime: number;
  /**
   * Zero stands for no rating yet, and it occurs exactly where vote_count is 0, so the two have to
   * change together. The precision varies on purpose of the data: 6.449 in film 1106 rounds to 6.4
   * at one decimal, while 6.45 in film 1102 rounds to 6.5, so shortening either value here changes
   * what a rounded display shows. A literal such as 7.0 is the same number as 7 and prints without
   * its decimal unless it is formatted, for example with toFixed(1).
   */
  vote_average: number;
  /**
   * Tells a missing rating from a low one: with 0 votes the average is 0 as well and says nothing
   * about the film. Among films that do have votes the count runs from 188 for film 1104 to 31770
   * for film 1124, so a display has to fit both three and five digits. A minimum for ranking also
   * bites: asking for 1000 votes would drop 1126, which has 980, but keep 1153, which has 1320.
   */
  vote_count: number;
  /**
   * A relative score for ordering, not a percentage: film 1131 has 113.4 and 1134 has 101.2, so
   * nothing may assume an upper limit of 100. It does not depend on votes. Film 1165 has none and
   * still scores 60.2, above 1148 with 29.9 and 2510 votes. The array is not in this order, so a
   * list by popularity has to be sorted; sorted downwards it begins 1131, 1134, 1139, 1114. The
   * number of decimals varies, from 64.7 to 88.214.
   */
  popularity: number;
  /**
   * Required, so a film without a tagline has '' and not undefined. That is the case for 1109 and
   * 1152, and a page that puts the line in quotation marks or gives it a row of its own has to
   * check for the empty string first.
   */
  tagline: string;
  /**
   * Empty only for 1109. It has to be tested apart from the tagline, because 1152 has an overview
   * but no tagline. Long texts, as in 1101 and 1105, are split into literals joined with +, and
   * each piece except the last ends in a space; without that space two words would run together in
   * the finished text. The lengths differ widely, from one short sentence in 1165 to the paragraph
   * in 1105.
   */
  overview: string;
  /**
   * Plain words and not ids, so two films share a keyword only when the spelling is identical:
   * 'based on novel or book' is written the same way in 1105, 1131 and 1139. The list is empty for
   * 1109. Do not use 'sequel' to find the later films of a series, as 1122 and 1113 belong to
   * collections with earlier films and do not carry it; the collection field is what decides
   * membership.
   */
  keywords: string[];
  /** Id of the collection the film belongs to (collections.ts lists the parts in TMDb's order). */
  collection?: number;
  /** Age level 0 (all ages) to 3 (adults), turned into each country's certificate. */
  level: 0 | 1 | 2 | 3;
  /** Leading cast, in billing order; further cast is chosen by language. */
  leads: number[];
  /** Total cast size; defaults to 6 to 10. */
  castSize?: number;
  /**
   * Id of a person, from the same run of numbers as leads. No film here names its director among
   * its leads, and the five ids used for directors do not occur as leads elsewhere in the list
   * either. Eleven films leave the field out: 1102 to 1108, 1137, 1138, 1164 and 1165. For those
   * the value is undefined, so code must check before it looks the person up. One director may
   * work in several languages: 3111 has Hindi, Telugu and Tamil films.
   */
  director?: number;
  /** Defaults to an address made from the title; '' for none. */
  homepage?: string;
  /**
   * Left out and 0 are two different inputs. Film 1109 sets 0 outright, while most films have no
   * budget field and yield undefined. Code that fills in a default has to keep them apart: with ??
   * the 0 of film 1109 stays 0, whereas || would replace it. The same care is needed for the ''
   * homepage and the 0 reviews of that film. The amount is in whole units, 9000000 for film 1101,
   * and no currency is recorded with it.
   */
  budget?: number;
  /**
   * Set only on 1101 and 1109, the same two films that set a budget, so the pair can be compared
   * there: 41250000 against 9000000 is a little under 4.6 times the cost. For 1109 both are 0, and
   * dividing them would give NaN, so check the budget before working out a ratio. As with the
   * budget, an absent field is undefined and must not be confused with a stated 0.
   */
  revenue?: number;
  /** A film that has no pictures at all yet. */
  noPictures?: boolean;
  /** Number of reviews; defaults to 0 to 4. */
  reviews?: number;
};

/**
 * Films 1101 to 1110 belong to no collection; the rest are grouped in the same order as
 * COLLECTIONS. The array as a whole is not in date order, so sort by release_date where that is
 * needed. Year-month-day strings compare correctly as text, but the '' of 1152 comes before 1954
 * when ascending, and 1119 and 1155 share 2014-10-24, so a stable sort leaves 1119 first. Film
 * 1109 is the sparsest entry, with no pictures, no texts, no keywords and zero counts, which makes
 * it a good check for empty states.
 */
export const FILMS: FilmSeed[] = [
  // ---- Films outside any collection -------------------------------------------------------
  {
    id: 1101, title: 'The Monsoon Letter', original_title: 'Baarish Ki Chitthi', original_language: 'hi',
    release_date: '2019-07-12', genres: [18, 10749, 10751], runtime: 142, vote_average: 7.9, vote_count: 4812, popularity: 88.214,
    tagline: 'Some letters wait for the rain.',
    overview:
      'In a hill town where the post office opens only when the bus comes in, a stubborn postman finds a bundle of letters that were never delivered, ' +
      'all written during one monsoon thirty years back. Against the wishes of his supervisor he sets out to deliver every one of them, ' +
      'and each doorstep opens a story that the town has tried to forget, until the last letter turns out to be addressed to his mother.',
    keywords: ['monsoon', 'letters', 'small town', 'family secret', 'postman'], level: 1,
    leads: [3101, 3102, 3114, 3108, 3105], castSize: 25, director: 3111, budget: 9000000, revenue: 41250000, reviews: 6,
  },
  {
    id: 1102, title: 'Salt & Saffron', original_title: 'Namak Aur Kesar', original_language: 'hi',
    release_date: '2026-11-07', genres: [35, 10749], runtime: 128, vote_average: 6.45, vote_count: 312, popularity: 64.7,
    tagline: 'Two kitchens. One wedding. No truce.',
    overview: 'Two rival caterers are hired for the same wedding in Amritsar and must share one kitchen for three days without poisoning each other, or falling in love.',
    keywords: ['wedding', 'cooking', 'rivalry', 'punjab'], level: 0, leads: [3109, 3106, 3105], reviews: 3,
  },
  {
    id: 1103, title: 'Platform #9 Express', original_language: 'hi',
    release_date: '2027-01-23', genres: [53, 28], runtime: 0, vote_average: 0, vote_count: 0, popularity: 31.05,
    tagline: 'Next stop: nowhere.',
    overview: 'A night train out of Delhi, a missing bag and a ticket inspector who knows exactly which passenger is lying.',
    keywords: ['train', 'heist', 'one night'], level: 2, leads: [3107, 3110], reviews: 0,
  },
  {
    id: 1104, title: 'Two + Two Is Sometimes Five', original_language: 'en',
    release_date: '2026-12-11', genres: [35, 18], runtime: 104, vote_average: 7, vote_count: 188, popularity: 47.9,
    tagline: 'Math was never her problem.',
    overview: 'A maths teacher who has never broken a rule helps her most hopeless pupil cheat his way into a national quiz, and then has to watch him win.',
    keywords: ['school', 'teacher', 'quiz show'], level: 1, leads: [3116, 3119], reviews: 2,
  },
  {
    id: 1105, title: 'Feathers of the Ghat', original_title: 'Ghattin Irakugal', original_language: 'ta',
    release_date: '2022-01-14', genres: [18, 36], runtime: 151, vote_average: 8.1, vote_count: 2210, popularity: 39.4,
    tagline: 'The river remembers every name.',
    overview:
      'Told across three generations of one family of boatmen on the Kaveri, a story of a village that is promised a dam, a bridge and a school, and receives only one of them. ' +
      'Narrated by a grandmother who refuses to leave her house, the film follows her grandsons as they choose between the city and the river, ' +
      'and her granddaughter as she becomes the first in the family to read the promise she was given.',
    keywords: ['river', 'village', 'family saga', 'based on novel or book'], level: 1, leads: [3137, 3138, 3108], reviews: 4,
  },
  {
    id: 1106, title: 'The Last Tiffin Box', original_title: 'Aakhri Dabba', original_language: 'hi',
    release_date: '2026-11-20', genres: [18, 35], runtime: 117, vote_average: 6.449, vote_count: 903, popularity: 71.33,
    tagline: 'Lunch is served. Eventually.',
    overview: 'On his final day before retirement, a Mumbai lunchbox carrier delivers one box to the wrong desk and sets off a chain of small miracles.',
    keywords: ['mumbai', 'retirement', 'friendship'], level: 0, leads: [3105, 3106, 3109], reviews: 2,
  },
  {
    id: 1107, title: 'Northern Lights Over Shimla', original_language: 'hi',
    release_date: '2027-02-14', genres: [10749, 18], runtime: 0, vote_average: 0, vote_count: 0, popularity: 25.6,
    tagline: 'Once in a lifetime. Twice, if you are lucky.',
    overview: 'When a freak solar storm lights up the sky over Shimla, two strangers stranded in the same guest house have one night to decide whether to go home.',
    keywords: ['hill station', 'strangers', 'one night'], level: 1, leads: [3101, 3110], reviews: 0,
  },
  {
    id: 1108, title: 'Whatever the Weather', original_language: 'en',
    release_date: '2026-12-04', genres: [35, 10751], runtime: 96, vote_average: 6.8, vote_count: 241, popularity: 52.9,
    tagline: 'Forecast: family.',
    overview: 'A television weatherman who always gets it wrong predicts a perfect day for his daughter\'s wedding.',
    keywords: ['wedding', 'father daughter relationship', 'television'], level: 0, leads: [3119, 3120, 3121], reviews: 1,
  },
  {
    id: 1109, title: 'The Quiet Archive', original_title: 'Les Archives silencieuses', original_language: 'fr',
    release_date: '2024-03-06', genres: [18, 9648], runtime: 0, vote_average: 0, vote_count: 0, popularity: 2.5,
    tagline: '',
    overview: '',
    keywords: [], level: 1, leads: [3135], castSize: 2, director: 3136, homepage: '', noPictures: true, reviews: 0, budget: 0, revenue: 0,
  },
  {
    id: 1110, title: 'Breathe Underwater', original_title: '물속에서 숨쉬기', original_language: 'ko',
    release_date: '2026-11-27', genres: [53, 18], runtime: 122, vote_average: 7.4, vote_count: 530, popularity: 58.2,
    tagline: 'Hold on. Hold your breath.',
    overview: 'A free diver who holds the national record is hired to recover a briefcase from a sunken ferry, and finds something the owners did not mention.',
    keywords: ['diving', 'sea', 'conspiracy'], level: 2, leads: [3128, 3127], director: 3129, reviews: 2,
  },

  // ---- Spider-Man Collection (556) ---------------------------------------------------------
  {
    id: 1111, title: 'Silkhound', original_language: 'en', collection: 556,
    release_date: '2008-05-02', genres: [28, 12, 878], runtime: 121, vote_average: 7.3, vote_count: 15410, popularity: 61.2,
    tagline: 'Every city needs a watcher.',
    overview: 'Bitten by a lab-grown spider during a school trip, a shy bike courier learns to climb, swing and listen to the city at night.',
    keywords: ['superhero', 'origin story', 'new york city'], level: 1, leads: [3115, 3116, 3119], director: 3122,
  },
  {
    id: 1112, title: 'Silkhound 2: The Tangled City', original_language: 'en', collection: 556,
    release_date: '2011-06-29', genres: [28, 12, 878], runtime: 127, vote_average: 7.1, vote_count: 11020, popularity: 49.6,
    tagline: 'The web gets bigger.',
    overview: 'A scientist who can bend steel with his mind ties the city\'s bridges in knots, and Silkhound has one night to untangle them.',
    keywords: ['superhero', 'sequel', 'bridge'], level: 1, leads: [3115, 3116, 3117], director: 3122,
  },
  {
    id: 1113, title: 'Silkhound: Mumbai Nights', original_language: 'hi', collection: 556,
    release_date: '2027-05-01', genres: [28, 12], runtime: 0, vote_average: 0, vote_count: 0, popularity: 44.8,
    tagline: 'A new city. The same sense.',
    overview: 'Silkhound follows a trail of stolen lab spiders to Mumbai during the monsoon and meets a local watcher who has been doing the job for years.',
    keywords: ['superhero', 'mumbai', 'monsoon'], level: 1, leads: [3107, 3115, 3110], director: 3111,
  },

  // ---- The Avengers Collection (86311) -----------------------------------------------------
  {
    id: 1114, title: 'The Ninefold Alliance', original_language: 'en', collection: 86311,
    release_date: '2012-04-25', genres: [28, 12, 878], runtime: 143, vote_average: 7.7, vote_count: 29870, popularity: 97.6,
    tagline: 'Nine heroes. One sky.',
    overview: 'When the moon itself begins to crack, nine people who can barely stand each other are asked to save the world together.',
    keywords: ['superhero', 'team', 'alien invasion'], level: 1, leads: [3117, 3120, 3115, 3121], director: 3122,
  },
  {
    id: 1115, title: 'The Ninefold Alliance: Ember War', original_language: 'en', collection: 86311,
    release_date: '2015-04-22', genres: [28, 12, 878], runtime: 141, vote_average: 7.3, vote_count: 21004, popularity: 70.1,
    tagline: 'The fire was only the beginning.',
    overview: 'A machine built to protect the planet decides the alliance is the threat.',
    keywords: ['superhero', 'team', 'artificial intelligence', 'sequel'], level: 1, leads: [3117, 3120, 3121], director: 3122,
  },
  {
    id: 1116, title: 'The Ninefold Alliance: After the Ash', original_language: 'en', collection: 86311,
    release_date: '2019-04-24', genres: [28, 12, 878, 18], runtime: 181, vote_average: 8.2, vote_count: 25550, popularity: 88.9,
    tagline: 'Whatever it takes, whatever is left.',
    overview: 'Half of the alliance is gone. The rest have one borrowed afternoon to bring them back.',
    keywords: ['superhero', 'time travel', 'sequel'], level: 1, leads: [3117, 3120, 3115, 3121, 3116], director: 3122,
  },

  // ---- Iron Man Collection (131292) --------------------------------------------------------
  {
    id: 1117, title: 'Forgeheart', original_language: 'en', collection: 131292,
    release_date: '2010-05-07', genres: [28, 878, 12], runtime: 126, vote_average: 7.6, vote_count: 24730, popularity: 59.3,
    tagline: 'Built in a cave. Tested in the sky.',
    overview: 'An arms dealer held in a desert cave builds a suit of armour from scrap and comes home with a change of heart and a very large bill.',
    keywords: ['superhero', 'armour', 'billionaire'], level: 1, leads: [3117, 3118], director: 3122,
  },
  {
    id: 1118, title: 'Forgeheart II: The Molten Crown', original_language: 'en', collection: 131292,
    release_date: '2013-04-26', genres: [28, 878, 12], runtime: 130, vote_average: 6.9, vote_count: 19880, popularity: 52.0,
    tagline: 'Heat rises.',
    overview: 'A rival inventor with a crown of molten metal wants the armour, the company and the name.',
    keywords: ['superhero', 'armour', 'sequel'], level: 1, leads: [3117, 3118, 3119], director: 3122,
  },

  // ---- Thor Collection (131296) ------------------------------------------------------------
  {
    id: 1119, title: 'Vajra: The Storm Bearer', original_title: 'Vajra', original_language: 'hi', collection: 131296,
    release_date: '2014-10-24', genres: [28, 14, 12], runtime: 152, vote_average: 6.6, vote_count: 3120, popularity: 46.5,
    tagline: 'The sky answers to one man.',
    overview: 'A disgraced wrestler finds a thunderbolt buried under a temple tank and becomes the god his village has been praying to.',
    keywords: ['gods', 'thunder', 'mythology', 'village'], level: 1, leads: [3107, 3104, 3114], director: 3111,
  },
  {
    id: 1120, title: 'Vajra: The Thunder Returns', original_title: 'Vajra 2', original_language: 'hi', collection: 131296,
    release_date: '2027-03-26', genres: [28, 14, 12], runtime: 0, vote_average: 0, vote_count: 0, popularity: 38.2,
    tagline: 'The storm is back.',
    overview: 'Years after the first storm, the thunderbolt wakes again, and this time it has chosen someone else.',
    keywords: ['gods', 'thunder', 'mythology', 'sequel'], level: 1, leads: [3107, 3104, 3110], director: 3111,
  },

  // ---- Captain America Collection (131295) -------------------------------------------------
  {
    id: 1121, title: 'The First Shield', original_language: 'en', collection: 131295,
    release_date: '2011-07-22', genres: [28, 12, 10752], runtime: 124, vote_average: 6.9, vote_count: 20112, popularity: 51.8,
    tagline: 'Before the alliance, there was a shield.',
    overview: 'A sickly soldier volunteers for an experiment and wakes up strong enough to carry his whole platoon, and the weight of a war.',
    keywords: ['superhero', 'world war ii', 'soldier'], level: 1, leads: [3117, 3120, 3119], director: 3122,
  },
  {
    id: 1122, title: 'The Shield in Winter', original_language: 'en', collection: 131295,
    release_date: '2014-04-04', genres: [28, 12, 53], runtime: 136, vote_average: 7.7, vote_count: 18870, popularity: 55.5,
    tagline: 'Trust no one, not even the ice.',
    overview: 'A soldier out of his time discovers that the agency he serves has been rotten since before he was frozen.',
    keywords: ['superhero', 'conspiracy', 'spy'], level: 1, leads: [3117, 3120, 3121], director: 3122,
  },

  // ---- The Dark Knight Collection (263) ----------------------------------------------------
  {
    id: 1123, title: 'Nightwarden', original_language: 'en', collection: 263,
    release_date: '2005-06-15', genres: [28, 80, 18], runtime: 140, vote_average: 7.7, vote_count: 20330, popularity: 48.9,
    tagline: 'Fear is a tool.',
    overview: 'An orphaned heir returns to his crumbling city and starts walking its rooftops at night in a mask made from his father\'s old coat.',
    keywords: ['vigilante', 'masked hero', 'crime lord'], level: 2, leads: [3115, 3118, 3119], director: 3122,
  },
  {
    id: 1124, title: 'Nightwarden: The Long Dusk', original_language: 'en', collection: 263,
    release_date: '2008-07-16', genres: [28, 80, 18, 53], runtime: 152, vote_average: 8.5, vote_count: 31770, popularity: 74.2,
    tagline: 'Some men just want to watch the lights go out.',
    overview: 'A smiling anarchist switches off the city one district at a time, and the warden must decide how far he will go to turn it back on.',
    keywords: ['vigilante', 'anarchist', 'sequel'], level: 2, leads: [3115, 3118, 3117, 3119], director: 3122,
  },

  // ---- Man of Steel Collection (209131) ----------------------------------------------------
  {
    id: 1125, title: 'The Boy from the Stars', original_title: 'Nakshatrala Abbayi', original_language: 'te', collection: 209131,
    release_date: '2013-06-14', genres: [28, 12, 878], runtime: 143, vote_average: 6.6, vote_count: 1420, popularity: 36.6,
    tagline: 'He fell. We rose.',
    overview: 'A farmer\'s son in coastal Andhra learns he was found in a crater, and that the people who sent him are coming back for him.',
    keywords: ['superhero', 'alien', 'village', 'origin story'], level: 1, leads: [3139, 3140], director: 3111,
  },
  {
    id: 1126, title: 'The Boy from the Stars: Dawn', original_title: 'Nakshatrala Abbayi 2', original_language: 'te', collection: 209131,
    release_date: '2016-03-25', genres: [28, 12, 878], runtime: 151, vote_average: 5.9, vote_count: 980, popularity: 28.1,
    tagline: 'Not every hero is welcome.',
    overview: 'A grieving industrialist decides the boy from the stars is too dangerous to live.',
    keywords: ['superhero', 'alien', 'sequel'], level: 1, leads: [3139, 3140, 3137], director: 3111,
  },

  // ---- Wonder Woman Collection (468552) ----------------------------------------------------
  {
    id: 1127, title: 'The Island Queen', original_title: 'Theevu Rani', original_language: 'ta', collection: 468552,
    release_date: '2017-06-02', genres: [28, 12, 14], runtime: 141, vote_average: 7.2, vote_count: 2650, popularity: 43.3,
    tagline: 'Power. Grace. The sea.',
    overview: 'The warrior princess of a hidden island in the Bay of Bengal follows a shipwrecked pilot to the mainland, where a war is waiting.',
    keywords: ['warrior', 'island', 'princess', 'world war i'], level: 1, leads: [3138, 3137], director: 3111,
  },
  {
    id: 1128, title: 'The Island Queen: Gold Age', original_title: 'Theevu Rani 2', original_language: 'ta', collection: 468552,
    release_date: '2026-12-25', genres: [28, 12, 14], runtime: 149, vote_average: 0, vote_count: 0, popularity: 54.1,
    tagline: 'A new age begins.',
    overview: 'Decades later, a stone that grants every wish turns the city of Madras upside down.',
    keywords: ['warrior', 'wish', 'sequel'], level: 1, leads: [3138, 3137, 3108], director: 3111,
  },

  // ---- Spider-Man (Avengers) Collection (531241) -------------------------------------------
  {
    id: 1129, title: 'Silkhound: Homeward', original_language: 'en', collection: 531241,
    release_date: '2017-07-05', genres: [28, 12, 35], runtime: 133, vote_average: 7.4, vote_count: 20420, popularity: 57.7,
    tagline: 'Homework can wait.',
    overview: 'A teenage Silkhound tries to prove himself to the alliance while still making it to the school dance.',
    keywords: ['superhero', 'high school', 'teenager'], level: 1, leads: [3121, 3117, 3116], director: 3122,
  },
  {
    id: 1130, title: 'Silkhound: Far From the Shore', original_language: 'en', collection: 531241,
    release_date: '2019-06-28', genres: [28, 12, 35], runtime: 129, vote_average: 7.4, vote_count: 15580, popularity: 50.9,
    tagline: 'It\'s a big world out there.',
    overview: 'A class trip to Europe is interrupted by storms with faces, and a new hero who seems too good to be true.',
    keywords: ['superhero', 'school trip', 'illusion', 'sequel'], level: 1, leads: [3121, 3116, 3119], director: 3122,
  },

  // ---- Harry Potter Collection (1241) ------------------------------------------------------
  {
    id: 1131, title: 'The Lantern School', original_language: 'en', collection: 1241,
    release_date: '2001-11-16', genres: [12, 14, 10751], runtime: 152, vote_average: 7.9, vote_count: 27040, popularity: 113.4,
    tagline: 'Every light has a lesson.',
    overview: 'On her eleventh birthday a girl who lives in a cupboard under a bakery receives a lantern that will not go out, and an invitation to a school for those who can light it.',
    keywords: ['wizard', 'boarding school', 'magic', 'based on novel or book'], level: 0, leads: [3116, 3121, 3119, 3120], director: 3122,
  },
  {
    id: 1132, title: 'The Lantern School: Chambers of Whispers', original_language: 'en', collection: 1241,
    release_date: '2002-11-13', genres: [12, 14, 10751], runtime: 161, vote_average: 7.7, vote_count: 21890, popularity: 92.3,
    tagline: 'Something is listening.',
    overview: 'Pupils are found frozen in the corridors, and the whispers in the walls seem to be calling only one girl by name.',
    keywords: ['wizard', 'boarding school', 'magic', 'sequel'], level: 0, leads: [3116, 3121, 3119], director: 3122,
  },
  {
    id: 1133, title: 'The Lantern School: The Ember Goblet', original_language: 'en', collection: 1241,
    release_date: '2005-11-16', genres: [12, 14, 10751], runtime: 157, vote_average: 7.8, vote_count: 21050, popularity: 89.0,
    tagline: 'Three schools. One flame.',
    overview: 'A tournament between three schools of light goes wrong when a fourth name, hers, comes out of the goblet.',
    keywords: ['wizard', 'tournament', 'magic', 'sequel'], level: 1, leads: [3116, 3121, 3117], director: 3122,
  },
  {
    id: 1134, title: 'The Lantern School: Last Term', original_language: 'en', collection: 1241,
    release_date: '2011-07-07', genres: [12, 14, 18], runtime: 130, vote_average: 8.1, vote_count: 20870, popularity: 101.2,
    tagline: 'It all ends in light.',
    overview: 'The school becomes a fortress for one long night as the last lanterns are lit against the dark.',
    keywords: ['wizard', 'battle', 'magic', 'sequel'], level: 1, leads: [3116, 3121, 3119, 3120], director: 3122,
  },

  // ---- The Fast and the Furious Collection (9485) ------------------------------------------
  {
    id: 1135, title: 'Redline Mumbai', original_language: 'hi', collection: 9485,
    release_date: '2009-09-18', genres: [28, 80, 53], runtime: 136, vote_average: 6.8, vote_count: 2790, popularity: 48.4,
    tagline: 'The city never brakes.',
    overview: 'A taxi driver with a gift for speed is pulled into the street races that run along the sea link after midnight.',
    keywords: ['car race', 'mumbai', 'heist', 'car chase'], level: 2, leads: [3101, 3107, 3104], director: 3111,
  },
  {
    id: 1136, title: 'Redline Mumbai 2: The Other Lane', original_language: 'hi', collection: 9485,
    release_date: '2013-12-20', genres: [28, 80, 53], runtime: 141, vote_average: 6.2, vote_count: 1960, popularity: 40.0,
    tagline: 'Family first. Speed second.',
    overview: 'The crew reunites for one last job: steal a convoy of armoured vans on the Pune expressway.',
    keywords: ['car race', 'heist', 'car chase', 'sequel'], level: 2, leads: [3101, 3107, 3104, 3110], director: 3111,
  },

  // ---- Pirates of the Caribbean Collection (295) -------------------------------------------
  {
    id: 1137, title: 'Salt of the Seven Tides', original_title: 'La sal de las siete mareas', original_language: 'es', collection: 295,
    release_date: '2003-07-09', genres: [12, 14, 28], runtime: 143, vote_average: 7.8, vote_count: 18900, popularity: 79.5,
    tagline: 'The sea keeps what it is owed.',
    overview: 'A cursed crew that cannot die, a captain who cannot stay sober and a governor\'s daughter who cannot be told no.',
    keywords: ['pirate', 'curse', 'treasure', 'sea'], level: 1, leads: [3133, 3134, 3120],
  },
  {
    id: 1138, title: 'Salt of the Seven Tides: Dead Calm', original_title: 'La sal de las siete mareas: Calma muerta', original_language: 'es', collection: 295,
    release_date: '2006-07-06', genres: [12, 14, 28], runtime: 151, vote_average: 7.3, vote_count: 15700, popularity: 66.6,
    tagline: 'No wind. No mercy.',
    overview: 'The wind has stopped across the whole sea, and the only man who knows why owes a debt to something under it.',
    keywords: ['pirate', 'sea monster', 'sequel'], level: 1, leads: [3133, 3134, 3120],
  },

  // ---- The Lord of the Rings Collection (119) ----------------------------------------------
  {
    id: 1139, title: 'The Ninth Ring', original_language: 'en', collection: 119,
    release_date: '2001-12-18', genres: [12, 14, 28], runtime: 178, vote_average: 8.4, vote_count: 25510, popularity: 99.9,
    tagline: 'One ring too many.',
    overview: 'A gardener inherits a plain iron ring that eight kings once died trying to find, and must carry it across a continent to be unmade.',
    keywords: ['quest', 'magic ring', 'based on novel or book', 'fellowship'], level: 1, leads: [3119, 3115, 3118, 3117], director: 3122,
  },
  {
    id: 1140, title: 'The Ninth Ring: The Broken Bridge', original_language: 'en', collection: 119,
    release_date: '2002-12-18', genres: [12, 14, 28], runtime: 179, vote_average: 8.3, vote_count: 22080, popularity: 86.8,
    tagline: 'The way back is gone.',
    overview: 'The company is scattered on both sides of a fallen bridge, and each half believes the other is lost.',
    keywords: ['quest', 'battle', 'sequel'], level: 1, leads: [3119, 3115, 3118], director: 3122,
  },
  {
    id: 1141, title: 'The Ninth Ring: The Last Crossing', original_language: 'en', collection: 119,
    release_date: '2003-12-17', genres: [12, 14, 28], runtime: 201, vote_average: 8.5, vote_count: 23790, popularity: 94.1,
    tagline: 'Every road ends at the water.',
    overview: 'Two exhausted travellers reach the mountain of fire while an army holds the last gate for them.',
    keywords: ['quest', 'battle', 'sequel', 'volcano'], level: 1, leads: [3119, 3115, 3118, 3117], director: 3122,
  },

  // ---- Jurassic Park Collection (328) ------------------------------------------------------
  {
    id: 1142, title: 'Fossil Kingdom', original_title: '化石王国', original_language: 'ja', collection: 328,
    release_date: '1993-06-11', genres: [12, 878], runtime: 127, vote_average: 7.9, vote_count: 16430, popularity: 45.1,
    tagline: 'Sixty-five million years in the making.',
    overview: 'An island theme park brings extinct animals back from amber, and the opening weekend goes exactly as badly as the consultants feared.',
    keywords: ['dinosaur', 'island', 'theme park', 'cloning'], level: 1, leads: [3131, 3130], director: 3132,
  },
  {
    id: 1143, title: 'Fossil Kingdom: The Sunken Valley', original_title: '化石王国：沈んだ谷', original_language: 'ja', collection: 328,
    release_date: '1997-05-23', genres: [12, 878, 53], runtime: 129, vote_average: 6.6, vote_count: 9470, popularity: 30.7,
    tagline: 'Something survived.',
    overview: 'A second island, a flooded valley and a hunting party that should never have been allowed to land.',
    keywords: ['dinosaur', 'island', 'sequel'], level: 1, leads: [3131, 3130, 3127], director: 3132,
  },

  // ---- X-Men Collection (748) --------------------------------------------------------------
  {
    id: 1144, title: 'The Gifted Few', original_title: '선택받은 소수', original_language: 'ko', collection: 748,
    release_date: '2000-07-14', genres: [28, 878, 12], runtime: 104, vote_average: 7.0, vote_count: 11220, popularity: 37.3,
    tagline: 'Born different. Trained together.',
    overview: 'In a Seoul that registers every mutant at birth, a blind teacher runs a school where the gifted learn to hide in plain sight.',
    keywords: ['mutant', 'school', 'superpower'], level: 1, leads: [3127, 3128], director: 3129,
  },
  {
    id: 1145, title: 'The Gifted Few: Schism', original_title: '선택받은 소수: 분열', original_language: 'ko', collection: 748,
    release_date: '2003-04-25', genres: [28, 878, 12], runtime: 133, vote_average: 7.0, vote_count: 9300, popularity: 32.2,
    tagline: 'Choose a side.',
    overview: 'A cure is announced, and the school splits between those who want it and those who would burn it.',
    keywords: ['mutant', 'cure', 'sequel'], level: 1, leads: [3127, 3128], director: 3129,
  },

  // ---- The Terminator Collection (528) -----------------------------------------------------
  {
    id: 1146, title: 'Steel Tomorrow', original_language: 'en', collection: 528,
    release_date: '1984-10-26', genres: [28, 878, 53], runtime: 107, vote_average: 7.7, vote_count: 13010, popularity: 41.9,
    tagline: 'It will not stop.',
    overview: 'A machine from a ruined future is sent back to 1984 to stop a waitress from ever having a son.',
    keywords: ['robot', 'time travel', 'cyborg'], level: 2, leads: [3117, 3120], director: 3122,
  },
  {
    id: 1147, title: 'Steel Tomorrow 2: Judgement Hour', original_language: 'en', collection: 528,
    release_date: '1991-07-03', genres: [28, 878, 53], runtime: 137, vote_average: 8.1, vote_count: 12870, popularity: 44.5,
    tagline: 'This time, it is on our side.',
    overview: 'The son is twelve, the mother is in an asylum, and two machines arrive in the same night.',
    keywords: ['robot', 'time travel', 'sequel'], level: 2, leads: [3117, 3120, 3121], director: 3122,
  },

  // ---- Men In Black Collection (86055) -----------------------------------------------------
  {
    id: 1148, title: 'Agents of the Grey Bureau', original_language: 'hi', collection: 86055,
    release_date: '1997-07-04', genres: [28, 35, 878], runtime: 98, vote_average: 7.2, vote_count: 2510, popularity: 29.9,
    tagline: 'Protecting Delhi from the scum of the galaxy.',
    overview: 'A Delhi constable is recruited by a bureau that licenses, watches and occasionally deports the aliens living among us.',
    keywords: ['alien', 'secret agency', 'buddy cop'], level: 1, leads: [3105, 3109, 3106], director: 3111,
  },
  {
    id: 1149, title: 'Agents of the Grey Bureau II', original_language: 'hi', collection: 86055,
    release_date: '2002-07-03', genres: [28, 35, 878], runtime: 88, vote_average: 6.2, vote_count: 1730, popularity: 22.4,
    tagline: 'Same suits. New trouble.',
    overview: 'The bureau\'s memory eraser has been a little too effective, and the one agent who remembers the threat is the one who forgot everything.',
    keywords: ['alien', 'secret agency', 'sequel'], level: 1, leads: [3105, 3109, 3110], director: 3111,
  },

  // ---- Star Wars Collection (10) -----------------------------------------------------------
  {
    id: 1150, title: 'The Far Stars', original_language: 'en', collection: 10,
    release_date: '1977-05-25', genres: [12, 28, 878], runtime: 121, vote_average: 8.2, vote_count: 20900, popularity: 84.4,
    tagline: 'A long way from home.',
    overview: 'A farm girl on a desert moon finds a message hidden in a repair droid and leaves home to deliver it to a rebellion she has only heard of.',
    keywords: ['space opera', 'rebellion', 'princess', 'droid'], level: 0, leads: [3118, 3119, 3117], director: 3122,
  },
  {
    id: 1151, title: 'The Far Stars: Empire of Dust', original_language: 'en', collection: 10,
    release_date: '1980-05-20', genres: [12, 28, 878], runtime: 124, vote_average: 8.4, vote_count: 17330, popularity: 67.3,
    tagline: 'The dust settles on everyone.',
    overview: 'The rebellion scatters across a frozen world while its youngest pilot learns the truth about her teacher.',
    keywords: ['space opera', 'rebellion', 'sequel'], level: 0, leads: [3118, 3119, 3117], director: 3122,
  },
  {
    id: 1152, title: 'The Far Stars: Beyond the Rim', original_language: 'en', collection: 10,
    release_date: '', genres: [12, 28, 878], runtime: 0, vote_average: 0, vote_count: 0, popularity: 2.4,
    tagline: '',
    overview: 'A new crew sets out past the last charted star.',
    keywords: ['space opera', 'sequel'], level: 0, leads: [3121, 3118], director: 3122, reviews: 0,
  },

  // ---- Godzilla Collection (535313) --------------------------------------------------------
  {
    id: 1153, title: 'The Deep Leviathan', original_title: '深海の巨獣', original_language: 'ja', collection: 535313,
    release_date: '1954-11-03', genres: [27, 878], runtime: 96, vote_average: 7.6, vote_count: 1320, popularity: 18.6,
    tagline: 'The ocean has woken.',
    overview: 'Fishing boats vanish off the coast, and an island elder remembers a song about the thing that lives beneath the trench.',
    keywords: ['kaiju', 'sea monster', 'nuclear'], level: 1, leads: [3131, 3130], director: 3132,
  },
  {
    id: 1154, title: 'The Deep Leviathan Awakens', original_title: '深海の巨獣 覚醒', original_language: 'ja', collection: 535313,
    release_date: '2016-07-29', genres: [27, 878, 28], runtime: 120, vote_average: 6.45, vote_count: 1880, popularity: 27.0,
    tagline: 'Bureaucracy versus the end of the world.',
    overview: 'When the leviathan comes ashore in Tokyo Bay, the government\'s biggest enemy turns out to be its own committee meetings.',
    keywords: ['kaiju', 'tokyo', 'sequel', 'government'], level: 1, leads: [3130, 3131], director: 3132,
  },

  // ---- John Wick Collection (404609) -------------------------------------------------------
  {
    id: 1155, title: 'Ravi Kaul: The Quiet Man', original_language: 'hi', collection: 404609,
    release_date: '2014-10-24', genres: [28, 53, 80], runtime: 101, vote_average: 7.4, vote_count: 3440, popularity: 53.6,
    tagline: 'Don\'t wake the quiet man.',
    overview: 'A retired hitman\'s last gift from his late wife is a street dog. Someone makes the mistake of hurting it.',
    keywords: ['hitman', 'revenge', 'dog'], level: 3, leads: [3107, 3103, 3104], director: 3111,
  },
  {
    id: 1156, title: 'Ravi Kaul 2: The Hunter\'s Oath', original_language: 'hi', collection: 404609,
    release_date: '2017-02-10', genres: [28, 53, 80], runtime: 122, vote_average: 7.2, vote_count: 2880, popularity: 47.8,
    tagline: 'An oath is a debt.',
    overview: 'An old promise written in blood drags Ravi Kaul to Goa, where every bartender seems to know his name.',
    keywords: ['hitman', 'oath', 'sequel'], level: 3, leads: [3107, 3103, 3110], director: 3111,
  },

  // ---- James Bond Collection (645) ---------------------------------------------------------
  {
    id: 1157, title: 'Agent Nightingale: Thunder Bay', original_language: 'hi', collection: 645,
    release_date: '1965-12-09', genres: [12, 28, 53], runtime: 130, vote_average: 6.9, vote_count: 1210, popularity: 16.4,
    tagline: 'Her song is the last thing you hear.',
    overview: 'The service\'s most elegant agent dives under Thunder Bay to recover two warheads stolen by a syndicate of jewellers.',
    keywords: ['spy', 'secret agent', 'underwater'], level: 1, leads: [3114, 3108], director: 3111,
  },
  {
    id: 1158, title: 'Agent Nightingale: The Velvet Cipher', original_language: 'hi', collection: 645,
    release_date: '2006-11-17', genres: [12, 28, 53], runtime: 144, vote_average: 7.5, vote_count: 3010, popularity: 41.1,
    tagline: 'Every cipher has a key.',
    overview: 'A younger Nightingale earns her licence in a card game in Macau that lasts three days and costs four lives.',
    keywords: ['spy', 'secret agent', 'casino', 'sequel'], level: 2, leads: [3104, 3101, 3114], director: 3111,
  },

  // ---- The Matrix Collection (2344) --------------------------------------------------------
  {
    id: 1159, title: 'The Lattice', original_language: 'en', collection: 2344,
    release_date: '1999-03-31', genres: [28, 878], runtime: 136, vote_average: 8.2, vote_count: 25560, popularity: 82.7,
    tagline: 'The world is a drawing. Learn to erase.',
    overview: 'An office worker is told that the world is a lattice drawn over the real one, and offered a pencil or an eraser.',
    keywords: ['virtual reality', 'hacker', 'simulation', 'chosen one'], level: 2, leads: [3115, 3118, 3117], director: 3122,
  },
  {
    id: 1160, title: 'The Lattice: Last Signal', original_language: 'en', collection: 2344,
    release_date: '2003-11-05', genres: [28, 878], runtime: 129, vote_average: 6.7, vote_count: 15020, popularity: 57.1,
    tagline: 'Everything that has a beginning has a last signal.',
    overview: 'The war for the last city ends with a conversation.',
    keywords: ['virtual reality', 'war', 'sequel'], level: 2, leads: [3115, 3118, 3117], director: 3122,
  },
  {
    id: 1161, title: 'The Lattice: Undercurrent', original_language: 'en', collection: 2344,
    release_date: '2003-05-15', genres: [28, 878], runtime: 138, vote_average: 7.1, vote_count: 16350, popularity: 60.4,
    tagline: 'Free your mind. Again.',
    overview: 'Six months after waking up, the erasers learn that the lattice has been redrawn five times before.',
    keywords: ['virtual reality', 'hacker', 'sequel'], level: 2, leads: [3115, 3118, 3117], director: 3122,
  },

  // ---- Mission: Impossible Collection (87359) ----------------------------------------------
  {
    id: 1162, title: 'Protocol Zero', original_title: 'Protocol Shunya', original_language: 'hi', collection: 87359,
    release_date: '1996-05-22', genres: [28, 12, 53], runtime: 110, vote_average: 6.9, vote_count: 1990, popularity: 34.8,
    tagline: 'This message will not repeat.',
    overview: 'An intelligence officer framed for the death of her entire team has seventy-two hours to break into the ministry that framed her.',
    keywords: ['spy', 'heist', 'betrayal'], level: 2, leads: [3104, 3107, 3103], director: 3111,
  },
  {
    id: 1163, title: 'Protocol Zero: Ghost Thread', original_title: 'Protocol Shunya 2', original_language: 'hi', collection: 87359,
    release_date: '2011-12-16', genres: [28, 12, 53], runtime: 133, vote_average: 7.1, vote_count: 2310, popularity: 39.9,
    tagline: 'No agency. No backup. No excuses.',
    overview: 'The whole service is shut down after a bombing, and four officers who no longer exist climb the tallest tower in Dubai.',
    keywords: ['spy', 'skyscraper', 'sequel'], level: 2, leads: [3104, 3107, 3109], director: 3111,
  },

  // ---- Deadpool Collection (448150) --------------------------------------------------------
  {
    id: 1164, title: 'Mouthpiece', original_language: 'en', collection: 448150,
    release_date: '2016-02-09', genres: [28, 35, 12], runtime: 108, vote_average: 7.6, vote_count: 29410, popularity: 77.8,
    tagline: 'He talks. A lot.',
    overview: 'A mercenary who cannot die, cannot heal properly and cannot stop talking hunts the man who made him this way.',
    keywords: ['mercenary', 'anti hero', 'breaking the fourth wall'], level: 3, leads: [3117, 3118, 3121],
  },
  {
    id: 1165, title: 'Mouthpiece 2: The Other Cheek', original_language: 'en', collection: 448150,
    release_date: '2027-02-12', genres: [28, 35, 12], runtime: 0, vote_average: 0, vote_count: 0, popularity: 60.2,
    tagline: 'Turn it. Then run.',
    overview: 'Mouthpiece tries pacifism for exactly one afternoon.',
    keywords: ['mercenary', 'anti hero', 'sequel'], level: 3, leads: [3117, 3118, 3121], reviews: 0,
  },

  // ---- The Amazing Spider-Man Collection (125574) ------------------------------------------
  {
    id: 1166, title: 'The Remarkable Silkhound', original_language: 'hi', collection: 125574,
    release_date: '2012-07-03', genres: [28, 12, 14], runtime: 136, vote_average: 6.7, vote_count: 2380, popularity: 35.4,
    tagline: 'The untold story.',
    overview: 'A Delhi schoolboy looking for his missing parents finds their research, their spiders and their enemies.',
    keywords: ['superhero', 'orphan', 'delhi'], level: 1, leads: [3109, 3106, 3105], director: 3111,
  },
  {
    id: 1167, title: 'The Remarkable Silkhound: Lightning Rises', original_language: 'hi', collection: 125574,
    release_date: '2014-05-02', genres: [28, 12, 14], runtime: 142, vote_average: 6.5, vote_count: 1870, popularity: 30.3,
    tagline: 'His greatest battle begins.',
    overview: 'An electrician who glows in the dark blacks out the whole city in search of someone to notice him.',
    keywords: ['superhero', 'electricity', 'sequel'], level: 1, leads: [3109, 3106, 3103], director: 3111,
  },
];
