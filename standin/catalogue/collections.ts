// The 25 collections the app offers on its home tab. Ids, names and poster file paths are the ones
// the app has built in; the parts are films of films.ts, listed in the order the collection answer
// sends them, which on purpose is not release order.

export type CollectionSeed = {
  /**
   * Key that ties a collection to its films: the same number stands in the collection field of
   * each film listed in parts, so a change here has to be made in films.ts as well. For example,
   * 2344 is repeated by films 1159, 1160 and 1161. The ids follow no sequence, running from 10 up
   * to 535313, so nothing can be read from their size.
   */
  id: number;
  /**
   * Label only, and no key. Three collections have Spider-Man in their name (556, 531241 and
   * 125574) and each holds different films, so a search on part of the name can land on the wrong
   * one. The name also shares no words with the titles inside: 131292 is the Iron Man Collection,
   * while its parts are the two Forgeheart films.
   */
  name: string;
  /**
   * A path and not a full address: each value starts with a slash and ends in .jpg, so it needs an
   * image host and size put before it, with no second slash between them. Upper and lower case
   * both occur in the names and have to be kept exactly.
   */
  poster_path: string;
  /**
   * May be empty, as it is for 125574, so a reader must cope with '' although the field is
   * required. At the other extreme, 1241 joins three literals with +, where the first two end in a
   * space so that the sentences do not run together. That text also speaks of four films, which
   * matches its four parts and has to change with them.
   */
  overview: string;
  /**
   * Film ids in answer order, so sorting this list would lose information held nowhere else. For
   * 1241 the order 1133, 1131, 1134, 1132 gives the years 2005, 2001, 2011, 2002. Whoever wants
   * release order must look up each film's release_date, and must place 1152 on purpose: its date
   * is '', which sorts before any real date as a string.
   */
  parts: number[];
};

/**
 * Membership is written down twice, here in parts and in each film's collection field, and nothing
 * in the types keeps the two in step. At present they agree: films 1111 to 1167 each appear in
 * exactly one parts list, and 1101 to 1110 appear in none. Adding a film to a collection therefore
 * means editing both files. The entries are not sorted by id; 10, the smallest, stands eighteenth.
 */
export const COLLECTIONS: CollectionSeed[] = [
  {
    id: 556,
    name: 'Spider-Man Collection',
    poster_path: '/bp5PqLa06QA1LsELA1SsKZ008H7.jpg',
    overview:
      'The adventures of Silkhound, the courier who hears the city think, from his first night on the rooftops to his first monsoon in Mumbai.',
    parts: [1112, 1111, 1113],
  },
  {
    id: 86311,
    name: 'The Avengers Collection',
    poster_path: '/5k6WG11oWrXipYD8BAkmMJU4Men.jpg',
    overview: 'Nine heroes who cannot stand each other, and the three times they saved the world anyway.',
    parts: [1116, 1114, 1115],
  },
  {
    id: 131292,
    name: 'Iron Man Collection',
    poster_path: '/fbeJ7f0aD4A112Bc1tnpzyn82xO.jpg',
    overview: 'An arms dealer, a suit of scrap armour and the long road to becoming Forgeheart.',
    parts: [1118, 1117],
  },
  {
    id: 131296,
    name: 'Thor Collection',
    poster_path: '/yw7gr7DhHHVTLlO8Se8uH17TDMA.jpg',
    overview: 'The village wrestler who became the storm bearer, and the thunderbolt that will not stay buried.',
    parts: [1120, 1119],
  },
  {
    id: 131295,
    name: 'Captain America Collection',
    poster_path: '/2tOgiY533JSFp7OrVlkeRJvsZpI.jpg',
    overview: 'A soldier, a shield and two wars seventy years apart.',
    parts: [1122, 1121],
  },
  {
    id: 263,
    name: 'The Dark Knight Collection',
    poster_path: '/jyJ0aWWJamLUzEyYq0XENwp8jX6.jpg',
    overview: 'The Nightwarden keeps watch over a city that does not want to be saved.',
    parts: [1124, 1123],
  },
  {
    id: 209131,
    name: 'Man of Steel Collection',
    poster_path: '/rNnIW6xSPeTiIUtsfEhFeIRiJVv.jpg',
    overview: "The farmer's son who fell from the stars, and the people who fear him.",
    parts: [1126, 1125],
  },
  {
    id: 468552,
    name: 'Wonder Woman Collection',
    poster_path: '/8AQRfTuTHeFTddZN4IUAqprN8Od.jpg',
    overview: 'The warrior princess of a hidden island in the Bay of Bengal.',
    parts: [1128, 1127],
  },
  {
    id: 531241,
    name: 'Spider-Man (Avengers) Collection',
    poster_path: '/nogV4th2P5QWYvQIMiWHj4CFLU9.jpg',
    overview: 'A teenage Silkhound joins the alliance and still has homework to do.',
    parts: [1130, 1129],
  },
  {
    id: 1241,
    name: 'Harry Potter Collection',
    poster_path: '/eVPs2Y0LyvTLZn6AP5Z6O2rtiGB.jpg',
    overview:
      'Four films that follow one girl through her years at the Lantern School, where children who can keep a flame alive in their hands learn what that flame is for. ' +
      'It begins with a lantern that will not go out and a letter pushed under a bakery door, grows through a tournament between three schools of light and a chamber that whispers, ' +
      'and ends on the longest night the school has ever known, when every pupil, teacher and ghost is asked to hold a light against the dark.',
    parts: [1133, 1131, 1134, 1132],
  },
  {
    id: 9485,
    name: 'The Fast and the Furious Collection',
    poster_path: '/zQdytnqfsWKJlqazqfMBL2L7aql.jpg',
    overview: 'Street races along the sea link, and the crew that never brakes.',
    parts: [1136, 1135],
  },
  {
    id: 295,
    name: 'Pirates of the Caribbean Collection',
    poster_path: '/zRBaZxS5YauLvRYjAdL4AUCwlht.jpg',
    overview: 'Cursed crews, dead calms and a captain who is never quite sober.',
    parts: [1138, 1137],
  },
  {
    id: 119,
    name: 'The Lord of the Rings Collection',
    poster_path: '/nSNle6UJNNuEbglNvXt67m1a1Yn.jpg',
    overview: 'A gardener carries the ninth ring across a continent to the mountain where it was made.',
    parts: [1141, 1139, 1140],
  },
  {
    id: 328,
    name: 'Jurassic Park Collection',
    poster_path: '/qIm2nHXLpBBdMxi8dvfrnDkBUDh.jpg',
    overview: 'Island parks, flooded valleys and animals that were extinct for a very good reason.',
    parts: [1143, 1142],
  },
  {
    id: 748,
    name: 'X-Men Collection',
    poster_path: '/31rqs6ZxFdi5nWZZaFPIr17q8jt.jpg',
    overview: 'A school in Seoul where the gifted learn to hide, and then to stop hiding.',
    parts: [1145, 1144],
  },
  {
    id: 528,
    name: 'The Terminator Collection',
    poster_path: '/vxiKtcxAJxHhlg2H1X8y7zcM3k6.jpg',
    overview: 'Machines from a ruined future, and the mother and son they keep coming back for.',
    parts: [1147, 1146],
  },
  {
    id: 86055,
    name: 'Men In Black Collection',
    poster_path: '/neo50PMS8QZhl4VdzXAF1Cz3sPz.jpg',
    overview: 'The bureau that licenses, watches and occasionally deports the aliens of Delhi.',
    parts: [1149, 1148],
  },
  {
    id: 10,
    name: 'Star Wars Collection',
    poster_path: '/tdQzRSk4PXX6hzjLcQWHafYtZTI.jpg',
    overview: 'A rebellion among the far stars, begun by a farm girl with a message in a droid.',
    parts: [1151, 1150, 1152],
  },
  {
    id: 535313,
    name: 'Godzilla Collection',
    poster_path: '/inNN466SKHNjbGmpfhfsaPQNleS.jpg',
    overview: 'The leviathan of the trench, sixty years apart.',
    parts: [1154, 1153],
  },
  {
    id: 404609,
    name: 'John Wick Collection',
    poster_path: '/pZ4hR5IIoHHfNjot9rq4F96OGAi.jpg',
    overview: 'Never wake the quiet man, and never hurt his dog.',
    parts: [1156, 1155],
  },
  {
    id: 645,
    name: 'James Bond Collection',
    poster_path: '/HORpg5CSkmeQlAolx3bKMrKgfi.jpg',
    overview: 'Agent Nightingale of the service, in her earliest and her latest missions.',
    parts: [1158, 1157],
  },
  {
    id: 2344,
    name: 'The Matrix Collection',
    poster_path: '/lh4aGpd3U9rm9B8Oqr6CUgQLtZL.jpg',
    overview: 'The world is a lattice drawn over the real one. Some people learn to erase it.',
    parts: [1160, 1159, 1161],
  },
  {
    id: 87359,
    name: 'Mission: Impossible Collection',
    poster_path: '/geEjCGfdmRAA1skBPwojcdvnZ8A.jpg',
    overview: 'Officers of a service that officially does not exist.',
    parts: [1163, 1162],
  },
  {
    id: 448150,
    name: 'Deadpool Collection',
    poster_path: '/u9vctxUKeGRZ4x2Yiaqj2y3AeYv.jpg',
    overview: 'A mercenary who cannot die and cannot stop talking.',
    parts: [1165, 1164],
  },
  {
    id: 125574,
    name: 'The Amazing Spider-Man Collection',
    poster_path: '/moNJa86FgDYy8SWeDym2gnsLLMa.jpg',
    overview: '',
    parts: [1167, 1166],
  },
];
