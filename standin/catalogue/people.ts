// The people of the demo catalogue. Their film and series credits are not listed here: they are
// derived from the cast and crew of films.ts and series.ts, so both sides always agree.

export type PersonSeed = {
  /**
   * Unique across PEOPLE and LATEST_PERSON together, though the type is a plain number and
   * enforces nothing. PEOPLE runs without a gap from 3101 to 3140 and LATEST_PERSON holds 3141, so
   * a person appended to PEOPLE with the next number in the row would collide with it. A Map built
   * by id from both would then silently keep whichever entry was inserted last. To add someone,
   * either move LATEST_PERSON on to 3142 first or take a number above it.
   */
  id: number;
  /**
   * Display name in Latin letters, in the order the person uses it: the Korean entries put the
   * family name first, so splitting at the space and taking the last word as surname goes wrong
   * for them. Accents are kept, as in 3133, whose unaccented spelling sits in also_known_as. A
   * search that should find people by native script, short form or plain spelling therefore has to
   * look at also_known_as as well as here.
   */
  name: string;
  /** 0 not set, 1 female, 2 male, 3 non-binary (TMDb's codes). */
  gender: 0 | 1 | 2 | 3;
  /**
   * One value per person, even where the biography mentions a second trade: 3111 directs and
   * sometimes writes, but is filed under Directing alone. The union makes a misspelt department a
   * compile error. Not every pool covers every department: Sound occurs only in hi, Production,
   * Camera and Editing only in en, and es, ta and te hold nobody but actors. Code that picks by
   * pool and department together must expect an empty result, for example for Directing in es.
   */
  department: 'Acting' | 'Directing' | 'Writing' | 'Sound' | 'Production' | 'Camera' | 'Editing';
  /** Language whose productions the person mostly works in; casting prefers these. */
  pool: string;
  /**
   * Calendar day as YYYY-MM-DD, with month and day padded to two digits, so comparing the strings
   * also compares the dates. The key is required, which means an unknown birthday has to be
   * written out as null, as 3126 and 3141 do. JavaScript reads a date-only string as midnight UTC;
   * formatting the resulting Date in a time zone west of Greenwich shows the day before, so format
   * it in UTC or work on the text itself.
   */
  birthday: string | null;
  /**
   * Same YYYY-MM-DD form as birthday, but optional: a person without one has no key at all, so
   * reading it gives undefined and not null. Only 3114 carries it. An age at death needs both
   * dates, not just the years: 3114 was born in April 1938 and died in September 2021, after that
   * year's birthday, so the plain difference of 83 holds; with a death in March it would be 82.
   * The biography repeats the year of death in words and has to be changed along with this value.
   */
  deathday?: string;
  /**
   * Free text running from the smallest place to the country, separated by a comma and a space.
   * The number of parts varies: Dublin has two, Lucknow three. To get the country, take the last
   * part and not a fixed position. The countries are written as words or short forms such as UK
   * and USA, not as two-letter codes, so they can't be used directly as keys for the country
   * lookups in reference.ts. Null marks an unknown place; in 3126 and 3141 it is null together
   * with birthday.
   */
  place_of_birth: string | null;
  /**
   * Ranking score where higher means more popular. Within PEOPLE it goes from 2.4 (3126) to 96.412
   * (3101), while LATEST_PERSON has 0, which is a real number and not a missing one; a truthiness
   * test would wrongly treat it as absent. The array is not sorted by it: the first four entries
   * read 96.412, 88.05, 41.7 and 52.33, so a popularity listing must sort a copy. Trailing zeros
   * exist only in the source, since 61.0 is the number 61 and prints that way.
   */
  popularity: number;
  /**
   * Plain text without line breaks. The longer ones are joined from several literals with +, and
   * each piece but the last ends in a space; drop that space and two sentences run together. The
   * type allows no null here, unlike birthday and place_of_birth, so a person without a biography
   * still needs a string. Titles mentioned in the text are ordinary words with no link to the film
   * and series lists: renaming a production there leaves the old title standing here, and naming
   * one here gives nobody a credit.
   */
  biography: string;
  /**
   * Other forms of the name: native script, short forms, a different word order or a spelling
   * without accents. Where a native-script form is present it comes first, as in 3127, where the
   * Hangul form precedes the Western order. The key is required and a person without other names
   * gets an empty array, so callers can loop over it or read its length without a null check, but
   * must not assume that element 0 exists.
   */
  also_known_as: string[];
  /**
   * Full address including its scheme. It is set for just two people, 3101 and 3115, one with
   * https and the other with plain http, so code that shows or opens it must handle both. Everyone
   * else leaves the key out and reads as undefined; if the output needs an explicit null, it has
   * to be converted, because JSON.stringify drops undefined properties.
   */
  homepage?: string;
  /** Number of profile pictures; 0 gives no profile_path at all. */
  profiles: number;
  /** Outside ids; a missing key is sent as null, an empty text as "". */
  ids?: { imdb?: string; facebook?: string; instagram?: string; twitter?: string };
};

/**
 * Entries stand in id order and are grouped by pool: hi has fourteen (3101 to 3114), en twelve, ko
 * and ja three each, es, fr, ta and te two each. LATEST_PERSON is not among them, so a lookup here
 * for 3141 finds nothing and code that needs everybody has to add it. The const protects the
 * binding only: the array and its objects are shared by every importer, so copy before sorting or
 * changing them. Keep the sparse entries such as 3108 and 3126, which exercise the cases without
 * pictures, dates or outside ids.
 */
export const PEOPLE: PersonSeed[] = [
  {
    id: 3101, name: 'Aarav Mehrotra', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1984-03-11', place_of_birth: 'Lucknow, Uttar Pradesh, India', popularity: 96.412,
    biography:
      'Aarav Mehrotra grew up above his family\'s sweet shop in Lucknow and spent his teens staging street plays in the lanes of Aminabad. ' +
      'After a decade in Mumbai theatre he broke through as the stubborn postman of The Monsoon Letter, a role that earned him every major acting prize of that year. ' +
      'He is known for long preparation, learning a trade for each part — he drove a taxi for two months before Redline Mumbai — and for turning down sequels he does not believe in. ' +
      'Away from sets he runs a free acting workshop for children in his home town and writes a weekly column about old Hindi film songs.',
    also_known_as: ['आरव मेहरोत्रा', 'Aarav M.'], homepage: 'https://aaravmehrotra.example.in', profiles: 5,
    ids: { imdb: 'nm4410231', facebook: 'AaravMehrotraOfficial', instagram: 'aarav.mehrotra', twitter: 'AaravMehrotra' },
  },
  {
    id: 3102, name: 'Kavya Raghunathan', gender: 1, department: 'Acting', pool: 'hi',
    birthday: '1991-08-24', place_of_birth: 'Pune, Maharashtra, India', popularity: 88.05,
    biography:
      'Kavya Raghunathan trained as a classical dancer before a casting director spotted her in a college production. ' +
      'She has since moved easily between big-screen spectacle and quiet family dramas, and produces short films by first-time directors through her own small company. ' +
      'Critics single out her comic timing in Chowk Diaries and her stillness in The Monsoon Letter.',
    also_known_as: ['काव्या रघुनाथन'], profiles: 4,
    ids: { imdb: 'nm6120984', instagram: 'kavya.r', twitter: 'KavyaRaghu' },
  },
  {
    id: 3103, name: 'Rohan Deshpande', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1979-12-02', place_of_birth: 'Nagpur, Maharashtra, India', popularity: 41.7,
    biography: 'Character actor from Nagpur, a familiar face as policemen, uncles and the occasional villain.',
    also_known_as: [], profiles: 3, ids: { imdb: 'nm2299310' },
  },
  {
    id: 3104, name: 'Ishita Banerjee', gender: 1, department: 'Acting', pool: 'hi',
    birthday: '1988-05-19', place_of_birth: 'Kolkata, West Bengal, India', popularity: 52.33,
    biography:
      'Ishita Banerjee began in Bengali television and moved to Hindi cinema with the spy thriller Protocol Zero. ' +
      'She is as comfortable in action sequences, most of which she performs herself, as in the courtroom monologues that made Border Lines a word-of-mouth success.',
    also_known_as: ['ইশিতা ব্যানার্জি', 'Ishita B.'], profiles: 3,
    ids: { imdb: 'nm3088412', facebook: 'IshitaBanerjeeActor', instagram: 'ishita_b' },
  },
  {
    id: 3105, name: 'Vikram Sethi', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1969-01-30', place_of_birth: 'Amritsar, Punjab, India', popularity: 35.9,
    biography: 'Veteran of more than sixty films, remembered as the gravel-voiced bureau chief of Agents of the Grey Bureau.',
    also_known_as: ['विक्रम सेठी'], profiles: 2, ids: { imdb: 'nm0971255', twitter: '' },
  },
  {
    id: 3106, name: 'Meera Kulkarni', gender: 1, department: 'Acting', pool: 'hi',
    birthday: '1995-10-07', place_of_birth: 'Mumbai, Maharashtra, India', popularity: 63.18,
    biography: 'Meera Kulkarni was a child star of television soaps and returned to the screen as an adult in Gully Cricket Club.',
    also_known_as: [], profiles: 4, ids: { imdb: 'nm7701223', instagram: 'meerakulkarni' },
  },
  {
    id: 3107, name: 'Farhan Qureshi', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1986-07-15', place_of_birth: 'Hyderabad, Telangana, India', popularity: 58.76,
    biography: 'Action lead known for doing his own stunts; a former national-level gymnast.',
    also_known_as: ['फ़रहान क़ुरैशी'], profiles: 3, ids: { imdb: 'nm3551870', facebook: 'FarhanQureshi' },
  },
  {
    id: 3108, name: 'Nandini Iyer', gender: 1, department: 'Acting', pool: 'hi',
    birthday: '1975-02-14', place_of_birth: 'Chennai, Tamil Nadu, India', popularity: 27.4,
    biography: 'Stage and screen actor who works in Hindi, Tamil and English productions.',
    also_known_as: ['நந்தினி ஐயர்'], profiles: 0, ids: { imdb: 'nm1180442' },
  },
  {
    id: 3109, name: 'Kabir Anand', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1992-04-03', place_of_birth: 'Dehradun, Uttarakhand, India', popularity: 44.02,
    biography: 'Kabir Anand came to acting from stand-up comedy and is the voice of several animated characters.',
    also_known_as: [], profiles: 3, ids: { imdb: 'nm8023114', instagram: 'kabir.anand.live' },
  },
  {
    id: 3110, name: 'Tara Bhandari', gender: 1, department: 'Acting', pool: 'hi',
    birthday: '1999-11-21', place_of_birth: 'Jaipur, Rajasthan, India', popularity: 70.5,
    biography: 'Newcomer whose first lead role, in Neon Bazaar, made her the most searched actor of the season.',
    also_known_as: ['तारा भंडारी'], profiles: 4, ids: { imdb: 'nm9910045', instagram: 'tarabhandari' },
  },
  {
    id: 3111, name: 'Dev Saxena', gender: 2, department: 'Directing', pool: 'hi',
    birthday: '1971-06-09', place_of_birth: 'Bhopal, Madhya Pradesh, India', popularity: 22.6,
    biography:
      'Director and occasional screenwriter. Dev Saxena made documentaries about river towns for fifteen years before his first feature, ' +
      'and still shoots on location whenever he can, often with non-professional actors in the smaller parts.',
    also_known_as: ['देव सक्सेना'], profiles: 2, ids: { imdb: 'nm1403377', twitter: 'devsaxenafilms' },
  },
  {
    id: 3112, name: 'Anjali Prakash', gender: 1, department: 'Writing', pool: 'hi',
    birthday: '1980-09-28', place_of_birth: 'Patna, Bihar, India', popularity: 12.9,
    biography: 'Screenwriter and novelist; several of her short stories have been adapted for the screen.',
    also_known_as: [], profiles: 2, ids: { imdb: 'nm2760981' },
  },
  {
    id: 3113, name: 'Raghav Menon', gender: 2, department: 'Sound', pool: 'hi',
    birthday: '1983-01-17', place_of_birth: 'Kochi, Kerala, India', popularity: 18.3,
    biography: 'Composer who blends Carnatic violin with electronic textures.',
    also_known_as: ['രാഘവ് മേനോൻ'], profiles: 2, ids: { imdb: 'nm3300219', instagram: 'raghavmenonmusic' },
  },
  {
    id: 3114, name: 'Harish Chandrakant', gender: 2, department: 'Acting', pool: 'hi',
    birthday: '1938-04-01', deathday: '2021-09-18', place_of_birth: 'Varanasi, Uttar Pradesh, India', popularity: 9.8,
    biography:
      'Harish Chandrakant acted in more than two hundred films across six decades, beginning as a comedian and ending as the screen\'s favourite grandfather. ' +
      'He was also a respected teacher of Urdu poetry. He died in 2021, a few weeks after finishing his final role.',
    also_known_as: ['हरीश चंद्रकांत', 'Harish-ji'], profiles: 3, ids: { imdb: 'nm0150077' },
  },
  {
    id: 3115, name: 'Jonah Whitcombe', gender: 2, department: 'Acting', pool: 'en',
    birthday: '1982-02-26', place_of_birth: 'Bristol, England, UK', popularity: 91.3,
    biography:
      'Jonah Whitcombe spent years in regional repertory theatre before he was cast, almost by accident, as the reluctant hero of Silkhound. ' +
      'The role made him famous and he has played it three more times, while choosing smaller, stranger films in between: ' +
      'a lighthouse keeper, a disgraced chess champion and, in Harbour Street, a ferry captain with a secret second family. ' +
      'He is a keen amateur astronomer and has a minor planet named after him.',
    also_known_as: ['J. Whitcombe'], homepage: 'http://www.jonahwhitcombe.example.com', profiles: 5,
    ids: { imdb: 'nm1877320', facebook: 'JonahWhitcombe', instagram: 'jonahwhitcombe', twitter: 'jwhitcombe' },
  },
  {
    id: 3116, name: 'Elena Marsh', gender: 1, department: 'Acting', pool: 'en',
    birthday: '1990-12-12', place_of_birth: 'Toronto, Ontario, Canada', popularity: 84.6,
    biography: 'Elena Marsh is best known as the scholarship student of The Lantern School films, which she began at eleven.',
    also_known_as: [], profiles: 4, ids: { imdb: 'nm1299804', instagram: 'elenamarsh' },
  },
  {
    id: 3117, name: 'Callum Reyes-Hart', gender: 2, department: 'Acting', pool: 'en',
    birthday: '1976-08-03', place_of_birth: 'Austin, Texas, USA', popularity: 66.1,
    biography: 'Former stuntman turned leading man, at home in westerns and war films.',
    also_known_as: ['Cal Hart'], profiles: 3, ids: { imdb: 'nm0812766', twitter: 'CalReyesHart' },
  },
  {
    id: 3118, name: 'Priya Castellano', gender: 1, department: 'Acting', pool: 'en',
    birthday: '1987-03-30', place_of_birth: 'Leicester, England, UK', popularity: 57.25,
    biography: 'British actor of Goan and Italian descent; she trained at a drama school in London and works in English and Hindi.',
    also_known_as: [], profiles: 3, ids: { imdb: 'nm2544310', facebook: '', instagram: 'priyacastellano' },
  },
  {
    id: 3119, name: 'Theodore Quill', gender: 2, department: 'Acting', pool: 'en',
    birthday: '1958-05-05', place_of_birth: 'Dublin, Ireland', popularity: 31.8,
    biography: 'Stage veteran, familiar as kings, headmasters and villains with very good manners.',
    also_known_as: ['Teddy Quill'], profiles: 2, ids: { imdb: 'nm0703312' },
  },
  {
    id: 3120, name: 'Margot Ellery', gender: 1, department: 'Acting', pool: 'en',
    birthday: '1984-10-19', place_of_birth: 'Melbourne, Victoria, Australia', popularity: 49.9,
    biography: 'Australian actor and producer; she learned to sail for Salt of the Seven Tides and never stopped.',
    also_known_as: [], profiles: 3, ids: { imdb: 'nm1650093', instagram: 'margotellery', twitter: 'margotellery' },
  },
  {
    id: 3121, name: 'Sam Okonkwo-Bell', gender: 3, department: 'Acting', pool: 'en',
    birthday: '1996-06-28', place_of_birth: 'Manchester, England, UK', popularity: 38.4,
    biography: 'Sam Okonkwo-Bell is an actor and musician whose first screen role was the wisecracking pilot of The Far Stars: Beyond the Rim.',
    also_known_as: ['Sam OB'], profiles: 3, ids: { imdb: 'nm8830021', instagram: 'samokonkwobell' },
  },
  {
    id: 3122, name: 'Harriet Vance', gender: 1, department: 'Directing', pool: 'en',
    birthday: '1970-07-22', place_of_birth: 'Edinburgh, Scotland, UK', popularity: 20.7,
    biography:
      'Harriet Vance directed commercials and music videos before The Ninefold Alliance. ' +
      'She is known for building practical sets wherever possible and for long, unbroken action takes.',
    also_known_as: [], profiles: 2, ids: { imdb: 'nm0888140', twitter: 'harrietvance' },
  },
  {
    id: 3123, name: 'Ambrose Pike', gender: 2, department: 'Writing', pool: 'en',
    birthday: '1965-11-02', place_of_birth: 'Portland, Oregon, USA', popularity: 8.1,
    biography: 'Novelist and screenwriter.',
    also_known_as: [], profiles: 1, ids: { imdb: 'nm0684920' },
  },
  {
    id: 3124, name: 'Lucia Fenwick', gender: 1, department: 'Production', pool: 'en',
    birthday: '1973-04-16', place_of_birth: 'Los Angeles, California, USA', popularity: 6.9,
    biography: 'Producer behind several long-running film series.',
    also_known_as: [], profiles: 1, ids: { imdb: 'nm0273345' },
  },
  {
    id: 3125, name: 'Declan Morrow', gender: 2, department: 'Camera', pool: 'en',
    birthday: '1968-09-09', place_of_birth: 'Belfast, Northern Ireland, UK', popularity: 5.4,
    biography: 'Cinematographer.',
    also_known_as: [], profiles: 1, ids: {},
  },
  {
    id: 3126, name: 'Noor Haddad', gender: 0, department: 'Editing', pool: 'en',
    birthday: null, place_of_birth: null, popularity: 2.4,
    biography: '', also_known_as: [], profiles: 0, ids: {},
  },
  {
    id: 3127, name: 'Tak Jae-won', gender: 2, department: 'Acting', pool: 'ko',
    birthday: '1985-01-08', place_of_birth: 'Busan, South Korea', popularity: 61.0,
    biography: 'Korean actor who moved from musical theatre to film; the lead of The Gifted Few and Rooftop Kings.',
    also_known_as: ['탁재원', 'Jaewon Tak'], profiles: 3, ids: { imdb: 'nm3120088', instagram: 'takjaewon' },
  },
  {
    id: 3128, name: 'Yeon Seo-rin', gender: 1, department: 'Acting', pool: 'ko',
    birthday: '1993-09-14', place_of_birth: 'Seoul, South Korea', popularity: 73.2,
    biography: 'Yeon Seo-rin became a household name with the romance Seoul Lanterns.',
    also_known_as: ['연서린', 'Seorin Yeon'], profiles: 4, ids: { imdb: 'nm6654012', instagram: 'seorin.yeon' },
  },
  {
    id: 3129, name: 'Pyo Min-seok', gender: 2, department: 'Directing', pool: 'ko',
    birthday: '1974-03-19', place_of_birth: 'Daegu, South Korea', popularity: 11.5,
    biography: 'Director of genre films with a social conscience.',
    also_known_as: ['표민석'], profiles: 1, ids: { imdb: 'nm1450923' },
  },
  {
    id: 3130, name: 'Aoi Kuroda', gender: 1, department: 'Acting', pool: 'ja',
    birthday: '1989-07-07', place_of_birth: 'Sapporo, Hokkaido, Japan', popularity: 45.6,
    biography: 'Actor and voice performer; the stubborn station master of Station Master Hoshino.',
    also_known_as: ['黒田あおい'], profiles: 3, ids: { imdb: 'nm2903117', twitter: 'aoikuroda_official' },
  },
  {
    id: 3131, name: 'Ren Takamori', gender: 2, department: 'Acting', pool: 'ja',
    birthday: '1977-12-25', place_of_birth: 'Osaka, Japan', popularity: 33.3,
    biography: 'Ren Takamori played the scientist who first hears the Deep Leviathan, a part he returned to sixty years of screen time later as the same man\'s grandson.',
    also_known_as: ['高森蓮'], profiles: 2, ids: { imdb: 'nm0847710' },
  },
  {
    id: 3132, name: 'Haruki Minase', gender: 2, department: 'Directing', pool: 'ja',
    birthday: '1962-10-30', place_of_birth: 'Nagoya, Aichi, Japan', popularity: 10.2,
    biography: 'Director of monster films and animated series.',
    also_known_as: ['水瀬春樹'], profiles: 1, ids: { imdb: 'nm0591286' },
  },
  {
    id: 3133, name: 'Valeria Ortún', gender: 1, department: 'Acting', pool: 'es',
    birthday: '1986-02-02', place_of_birth: 'Valencia, Spain', popularity: 39.75,
    biography: 'Spanish actor, the captain of Salt of the Seven Tides.',
    also_known_as: ['Valeria Ortun'], profiles: 2, ids: { imdb: 'nm2400871', instagram: 'valeriaortun' },
  },
  {
    id: 3134, name: 'Mateo Arrizabal', gender: 2, department: 'Acting', pool: 'es',
    birthday: '1980-05-27', place_of_birth: 'Bilbao, Spain', popularity: 26.0,
    biography: 'Basque actor who splits his time between film and the theatre company he founded.',
    also_known_as: [], profiles: 2, ids: { imdb: 'nm1399026' },
  },
  {
    id: 3135, name: 'Camille Vautrin', gender: 1, department: 'Acting', pool: 'fr',
    birthday: '1982-08-15', place_of_birth: 'Lyon, France', popularity: 30.1,
    biography: 'French actor; she played the archivist of The Quiet Archive.',
    also_known_as: [], profiles: 2, ids: { imdb: 'nm1722690', instagram: 'camillevautrin' },
  },
  {
    id: 3136, name: 'Bastien Lemaire', gender: 2, department: 'Directing', pool: 'fr',
    birthday: '1967-03-03', place_of_birth: 'Lille, France', popularity: 7.7,
    biography: 'Director of chamber dramas.',
    also_known_as: [], profiles: 1, ids: { imdb: 'nm0501133' },
  },
  {
    id: 3137, name: 'Karthik Sundaram', gender: 2, department: 'Acting', pool: 'ta',
    birthday: '1983-06-06', place_of_birth: 'Madurai, Tamil Nadu, India', popularity: 55.0,
    biography: 'Tamil star with a following well beyond Tamil Nadu.',
    also_known_as: ['கார்த்திக் சுந்தரம்'], profiles: 3, ids: { imdb: 'nm2040987', twitter: 'KarthikSundaram' },
  },
  {
    id: 3138, name: 'Lakshmi Varadan', gender: 1, department: 'Acting', pool: 'ta',
    birthday: '1990-01-26', place_of_birth: 'Coimbatore, Tamil Nadu, India', popularity: 47.35,
    biography: 'Lakshmi Varadan is the title character of The Island Queen.',
    also_known_as: ['லட்சுமி வரதன்'], profiles: 3, ids: { imdb: 'nm5012773', instagram: 'lakshmivaradan' },
  },
  {
    id: 3139, name: 'Venkat Rayudu', gender: 2, department: 'Acting', pool: 'te',
    birthday: '1981-10-10', place_of_birth: 'Vijayawada, Andhra Pradesh, India', popularity: 59.4,
    biography: 'Telugu action star, the boy from the stars himself.',
    also_known_as: ['వెంకట్ రాయుడు'], profiles: 3, ids: { imdb: 'nm1933006', facebook: 'VenkatRayudu' },
  },
  {
    id: 3140, name: 'Sravani Kondapalli', gender: 1, department: 'Acting', pool: 'te',
    birthday: '1994-04-18', place_of_birth: 'Warangal, Telangana, India', popularity: 36.6,
    biography: 'Actor and trained Kuchipudi dancer.',
    also_known_as: ['శ్రావణి కొండపల్లి'], profiles: 2, ids: { imdb: 'nm7301584' },
  },
];

/** The newest person entry: barely filled in, as new entries are. */
export const LATEST_PERSON: PersonSeed = {
  id: 3141, name: 'Ira Venkatesan', gender: 0, department: 'Acting', pool: 'ta',
  birthday: null, place_of_birth: null, popularity: 0, biography: '', also_known_as: [], profiles: 0, ids: {},
};
