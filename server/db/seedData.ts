/** Fixed material the seed draws from: real French cities, specialities, and the words of names, streets and reviews. */

export interface SeedCity {
  /**
   * Doubles as the key into CITY_STREETS and as the value listed in POPULAR_CITIES, so the three
   * must agree to the letter, accents and hyphens included. CITY_STREETS is typed with plain
   * string keys, so the compiler accepts a name with no entry there: looking up 'Nimes' instead of
   * 'Nîmes' simply gives undefined. Renaming or adding a city means touching its streets in the
   * same change.
   */
  name: string;
  /**
   * Kept as text because a French postcode may begin with a zero: Nice is '06000', which a number
   * would turn into 6000. For a city with arrondissements this is the code of just one of them,
   * such as '75011' for the 11th of Paris, whose codes run from 75001 to 75020. The other cities
   * here carry a single general code ending in '00'.
   */
  postcode: string;
  /**
   * Degrees north, a single point for the whole city. The values here run from 42.6887 (Perpignan)
   * to 50.6942 (Roubaix). Latitude and longitude are both plain numbers, so the compiler can't
   * notice a swapped pair; a latitude below 42 in this list is a good sign of one.
   */
  lat: number;
  /**
   * Degrees east, so places west of Greenwich are negative: Brest is -4.4861, Nantes -1.5536,
   * while Strasbourg, the easternmost here, is 7.7521. Losing a minus sign still gives a valid
   * position, but moves the city to the other side of the meridian, Brest landing in the
   * longitudes of Saint-Étienne.
   */
  lng: number;
  /** second digit of the area's landline numbers */
  phoneArea: number;
  /** relative number of restaurants */
  weight: number;
  /** how many arrondissements the city has, each with its own postcode */
  arrondissements?: number;
}

/**
 * Weights are shares of their own sum, not percentages: the 40 cities add up to 119, so Paris with
 * 14 stands for 14/119, about 12 % of the restaurants, and Brest with 1 for less than 1 %. Adding
 * a city or raising a weight therefore lowers every other city's share. The array isn't sorted by
 * weight (Lille with 5 comes after Bordeaux with 4), so code needing the biggest cities first must
 * sort, or use POPULAR_CITIES, which keeps its own order.
 */
export const CITIES: SeedCity[] = [
  {
    name: 'Paris',
    postcode: '75011',
    lat: 48.8566,
    lng: 2.3522,
    phoneArea: 1,
    weight: 14,
    arrondissements: 20,
  },
  {
    name: 'Marseille',
    postcode: '13001',
    lat: 43.2965,
    lng: 5.3698,
    phoneArea: 4,
    weight: 8,
    arrondissements: 16,
  },
  {
    name: 'Lyon',
    postcode: '69003',
    lat: 45.764,
    lng: 4.8357,
    phoneArea: 4,
    weight: 7,
    arrondissements: 9,
  },
  { name: 'Toulouse', postcode: '31000', lat: 43.6047, lng: 1.4442, phoneArea: 5, weight: 5 },
  { name: 'Nice', postcode: '06000', lat: 43.7102, lng: 7.262, phoneArea: 4, weight: 4 },
  { name: 'Nantes', postcode: '44000', lat: 47.2184, lng: -1.5536, phoneArea: 2, weight: 4 },
  { name: 'Strasbourg', postcode: '67000', lat: 48.5734, lng: 7.7521, phoneArea: 3, weight: 4 },
  { name: 'Montpellier', postcode: '34000', lat: 43.6108, lng: 3.8767, phoneArea: 4, weight: 4 },
  { name: 'Bordeaux', postcode: '33000', lat: 44.8378, lng: -0.5792, phoneArea: 5, weight: 4 },
  { name: 'Lille', postcode: '59000', lat: 50.6292, lng: 3.0573, phoneArea: 3, weight: 5 },
  { name: 'Rennes', postcode: '35000', lat: 48.1173, lng: -1.6778, phoneArea: 2, weight: 3 },
  { name: 'Reims', postcode: '51100', lat: 49.2583, lng: 4.0317, phoneArea: 3, weight: 2 },
  { name: 'Saint-Étienne', postcode: '42000', lat: 45.4397, lng: 4.3872, phoneArea: 4, weight: 3 },
  { name: 'Toulon', postcode: '83000', lat: 43.1242, lng: 5.928, phoneArea: 4, weight: 2 },
  { name: 'Le Havre', postcode: '76600', lat: 49.4944, lng: 0.1079, phoneArea: 2, weight: 2 },
  { name: 'Grenoble', postcode: '38000', lat: 45.1885, lng: 5.7245, phoneArea: 4, weight: 3 },
  { name: 'Dijon', postcode: '21000', lat: 47.322, lng: 5.0415, phoneArea: 3, weight: 2 },
  { name: 'Angers', postcode: '49000', lat: 47.4784, lng: -0.5632, phoneArea: 2, weight: 2 },
  { name: 'Nîmes', postcode: '30000', lat: 43.8367, lng: 4.3601, phoneArea: 4, weight: 2 },
  { name: 'Villeurbanne', postcode: '69100', lat: 45.7719, lng: 4.8902, phoneArea: 4, weight: 2 },
  {
    name: 'Clermont-Ferrand',
    postcode: '63000',
    lat: 45.7772,
    lng: 3.087,
    phoneArea: 4,
    weight: 2,
  },
  {
    name: 'Aix-en-Provence',
    postcode: '13100',
    lat: 43.5297,
    lng: 5.4474,
    phoneArea: 4,
    weight: 2,
  },
  { name: 'Brest', postcode: '29200', lat: 48.3904, lng: -4.4861, phoneArea: 2, weight: 1 },
  { name: 'Tours', postcode: '37000', lat: 47.3941, lng: 0.6848, phoneArea: 2, weight: 2 },
  { name: 'Amiens', postcode: '80000', lat: 49.8941, lng: 2.2958, phoneArea: 3, weight: 1 },
  { name: 'Limoges', postcode: '87000', lat: 45.8336, lng: 1.2611, phoneArea: 5, weight: 1 },
  { name: 'Perpignan', postcode: '66000', lat: 42.6887, lng: 2.8948, phoneArea: 4, weight: 1 },
  { name: 'Metz', postcode: '57000', lat: 49.1193, lng: 6.1757, phoneArea: 3, weight: 2 },
  { name: 'Besançon', postcode: '25000', lat: 47.2378, lng: 6.0241, phoneArea: 3, weight: 1 },
  { name: 'Orléans', postcode: '45000', lat: 47.9029, lng: 1.9093, phoneArea: 2, weight: 2 },
  { name: 'Rouen', postcode: '76000', lat: 49.4432, lng: 1.0999, phoneArea: 2, weight: 2 },
  { name: 'Mulhouse', postcode: '68100', lat: 47.7508, lng: 7.3359, phoneArea: 3, weight: 2 },
  { name: 'Créteil', postcode: '94000', lat: 48.7904, lng: 2.4556, phoneArea: 1, weight: 3 },
  { name: 'Saint-Denis', postcode: '93200', lat: 48.9362, lng: 2.3574, phoneArea: 1, weight: 4 },
  { name: 'Argenteuil', postcode: '95100', lat: 48.9472, lng: 2.2467, phoneArea: 1, weight: 2 },
  { name: 'Montreuil', postcode: '93100', lat: 48.8638, lng: 2.4485, phoneArea: 1, weight: 2 },
  { name: 'Nanterre', postcode: '92000', lat: 48.8924, lng: 2.2069, phoneArea: 1, weight: 2 },
  {
    name: 'Évry-Courcouronnes',
    postcode: '91000',
    lat: 48.6241,
    lng: 2.4289,
    phoneArea: 1,
    weight: 1,
  },
  {
    name: 'Vitry-sur-Seine',
    postcode: '94400',
    lat: 48.7875,
    lng: 2.3928,
    phoneArea: 1,
    weight: 2,
  },
  { name: 'Roubaix', postcode: '59100', lat: 50.6942, lng: 3.1746, phoneArea: 3, weight: 2 },
];

/** Cities offered first, in this order. */
export const POPULAR_CITIES = [
  'Paris',
  'Marseille',
  'Lyon',
  'Lille',
  'Toulouse',
  'Saint-Denis',
  'Nice',
  'Bordeaux',
];

/** A speciality; its own name patterns, words and menu, when given, replace its family's. */
export interface SeedTag {
  /**
   * The identifier that goesWith lists refer to, so it must be unique across all families, not
   * just within its own, and renaming one means changing each goesWith that mentions it. It is
   * written by hand rather than computed from the name: most equal what slugify would give
   * ('Pâtisserie' is 'patisserie'), but 'Thaïlandais' has 'thai' where slugify would return
   * 'thailandais'. Recomputing slugs from names would break that one.
   */
  slug: string;
  /**
   * The French label with its capitals and accents, free to change without touching any goesWith
   * list, since those refer to the slug. It isn't unique once families are counted too:
   * 'Grillades' is both a family and a speciality inside it.
   */
  name: string;
  /**
   * Left out rather than set to false, so it reads as undefined on most specialities; test it for
   * truth or give it a default, and don't compare it with false. In CATEGORIES eight specialities
   * carry it, and none of them is also hidden.
   */
  starred?: boolean;
  /**
   * Set on 'bistrot' and 'cafe', which otherwise are full entries with patterns and companions.
   * Hiding a speciality doesn't remove it from the others' goesWith lists: 'patisserie' and
   * 'brunch' both name 'cafe', so a restaurant can still come to list a hidden speciality through
   * its main one.
   */
  hidden?: boolean;
  /** patterns of restaurant names; "{}" takes a word */
  names?: string[];
  /**
   * What fills the "{}" of a pattern, and it falls back to the family separately from names and
   * menu. 'pizza' gives both, so 'Pizza {}' with 'Napoli' makes 'Pizza Napoli'. 'libanais' gives
   * words but no patterns, so the family's 'Le Palais {}' with 'Cèdre' makes 'Le Palais Cèdre'.
   * 'burger' does the reverse, and its '{} Burger' with the family's 'Texas' makes 'Texas Burger'.
   */
  words?: string[];
  /**
   * Holds the key of a menu, not the menu itself. MENUS is a const initialised further down, after
   * CATEGORIES, so writing MENUS.pizza in an entry would throw as the module loads, whereas the
   * type MenuName can be used before its declaration. The key is also checked by the compiler, and
   * several specialities can share one: 'indien' and 'pakistanais' both point to 'indien'.
   */
  menu?: MenuName;
  /** slugs of the specialities a restaurant of this one may also list */
  goesWith?: string[];
}

/**
 * A family of specialities and the defaults they fall back on. names, words and menu are required
 * here and optional on SeedTag, which is what guarantees that each speciality ends up with a
 * pattern, a word list and a menu whatever it leaves out. Making one of them optional here would
 * remove that guarantee. goesWith has no family default: a speciality without it, such as
 * 'japonais', has no companions.
 */
export interface SeedCategory {
  /**
   * The only identifier a family has, as there is no slug at this level, so it has to stay
   * distinct among families. Don't search families and specialities together by name, because
   * 'Grillades' would match one of each.
   */
  name: string;
  hidden?: boolean;
  /** whether its specialities name a cuisine, rather than a dish or a kind of place */
  cuisine?: boolean;
  /**
   * Patterns for the specialities that give none of their own, such as 'marocain', 'malien' or
   * 'barbecue'. Each needs one "{}" and the list must not be empty. A pattern without the
   * placeholder would still compile, but would give the same name to each restaurant that draws
   * it.
   */
  names: string[];
  /**
   * Used by the specialities without words of their own, next to COMMON_NAME_WORDS, which suits
   * any family. The lists may overlap: 'Royal' is in the common ones and in those of 'Grillades'.
   * Joined as they stand, those two make 20 entries, 2 of them 'Royal', so it would come up twice
   * as often as 'Ranch'.
   */
  words: string[];
  /**
   * The menu of each speciality that doesn't set one, so it has to suit the whole family as far as
   * they go. In 'Orient', 'marocain', 'algerien' and 'tunisien' rely on 'maghreb', while 'turc',
   * 'libanais' and 'syrien' override it. Changing a family's menu changes what all the
   * specialities without their own serve.
   */
  menu: MenuName;
  /**
   * A speciality belongs to one family by sitting in its array and holds no link back to it. Code
   * that starts from a slug, for instance one found in goesWith, must search all families and keep
   * hold of the one it was found in, or the fallback names, words and menu are out of reach.
   */
  tags: SeedTag[];
}

/** Words any restaurant's name may take. */
export const COMMON_NAME_WORDS = [
  'Royal',
  'Gourmet',
  'Soleil',
  'Étoile',
  'Marché',
  'Quartier',
  'Gare',
  'Karim',
  'Yasmine',
  'Amir',
  'Nour',
  'Leila',
  'Hanane',
  'Sofiane',
  'Mehdi',
  'Inès',
];

/**
 * Seven families holding 40 specialities. To read an entry, take each of names, words and menu
 * from the speciality if present, otherwise from the family around it: 'tunisien' has only words,
 * so it can become 'Le Palais Carthage', with a pattern from 'Orient', and serves the 'maghreb'
 * menu. goesWith may cross families ('coreen' lists 'barbecue') and works one way: 'creperie'
 * lists 'brunch', but 'brunch' doesn't list 'creperie'. Its slugs are plain strings, so a misspelt
 * one compiles and matches nothing, unlike a misspelt menu.
 */
export const CATEGORIES: SeedCategory[] = [
  {
    name: 'Fast-food',
    names: ['Le Spot {}', 'Snack {}', 'King {}'],
    words: ['Express', 'Texas', 'Street', 'City'],
    menu: 'fastFood',
    tags: [
      {
        slug: 'burger',
        name: 'Burger',
        starred: true,
        names: ['{} Burger', 'Burger {}'],
        goesWith: ['poulet-frit', 'tacos', 'sandwich'],
      },
      {
        slug: 'pizza',
        name: 'Pizza',
        starred: true,
        names: ['Pizza {}', 'Pizzeria {}'],
        words: ['Napoli', 'Roma', 'Milano', 'Vesuvio'],
        menu: 'pizza',
        goesWith: ['italien'],
      },
      {
        slug: 'tacos',
        name: 'Tacos',
        starred: true,
        names: ['Tacos {}', 'Le Tacos de {}'],
        goesWith: ['burger', 'kebab'],
      },
      {
        slug: 'kebab',
        name: 'Kebab',
        names: ['Kebab {}', 'Istanbul {}'],
        words: ['Bosphore', 'Anatolie', 'Express'],
        menu: 'kebab',
        goesWith: ['turc', 'sandwich', 'grillades'],
      },
      {
        slug: 'poulet-frit',
        name: 'Poulet frit',
        names: ['{} Chicken', 'Crispy {}'],
        menu: 'friedChicken',
        goesWith: ['burger'],
      },
      {
        slug: 'sandwich',
        name: 'Sandwich',
        names: ['Sandwicherie {}', 'Le Comptoir {}'],
        goesWith: ['kebab', 'burger'],
      },
    ],
  },
  {
    name: 'Orient',
    cuisine: true,
    names: ['Le Délice de {}', 'Chez {}', 'Le Palais {}', 'Les Saveurs de {}', 'La Table de {}'],
    words: ['Atlas', 'Sahara', 'Jasmin', 'Orient', 'Medina', 'Zaytoun', 'Safran'],
    menu: 'maghreb',
    tags: [
      {
        slug: 'turc',
        name: 'Turc',
        starred: true,
        names: ['Istanbul {}', 'Le Bosphore {}', 'Chez {}'],
        words: ['Anatolie', 'Ankara', 'Izmir'],
        menu: 'turc',
        goesWith: ['kebab', 'grillades', 'brochettes'],
      },
      {
        slug: 'libanais',
        name: 'Libanais',
        words: ['Beyrouth', 'Cèdre', 'Byblos', 'Zaytoun'],
        menu: 'levant',
        goesWith: ['grillades', 'sandwich'],
      },
      {
        slug: 'marocain',
        name: 'Marocain',
        words: ['Fès', 'Tanger', 'Atlas', 'Marrakech'],
        goesWith: ['grillades', 'patisserie', 'salon-de-the'],
      },
      {
        slug: 'algerien',
        name: 'Algérien',
        words: ['Alger', 'Oran', 'Kabylie', 'Sahara'],
        goesWith: ['grillades', 'patisserie'],
      },
      {
        slug: 'tunisien',
        name: 'Tunisien',
        words: ['Carthage', 'Djerba', 'Sousse', 'Jasmin'],
        goesWith: ['sandwich', 'grillades'],
      },
      {
        slug: 'syrien',
        name: 'Syrien',
        words: ['Damas', 'Alep', 'Jasmin'],
        menu: 'levant',
        goesWith: ['sandwich', 'grillades'],
      },
    ],
  },
  {
    name: 'Asie',
    cuisine: true,
    names: ['Le Jardin de {}', 'Maison {}'],
    words: ['Lotus', 'Bambou', 'Jade'],
    menu: 'wok',
    tags: [
      {
        slug: 'japonais',
        name: 'Japonais',
        starred: true,
        names: ['Sushi {}', 'Maison {}', 'Le Jardin de {}'],
        words: ['Kyoto', 'Sakura', 'Osaka', 'Bambou'],
        menu: 'japonais',
      },
      {
        slug: 'indien',
        name: 'Indien',
        starred: true,
        names: ['Taj {}', 'Bombay {}', 'Le Palais de {}'],
        words: ['Goa', 'Delhi', 'Mahal', 'Safran'],
        menu: 'indien',
        goesWith: ['grillades'],
      },
      {
        slug: 'thai',
        name: 'Thaïlandais',
        names: ['Bangkok {}', 'Le Jardin de {}'],
        words: ['Lotus', 'Siam', 'Orchidée'],
        menu: 'thai',
      },
      {
        slug: 'chinois',
        name: 'Chinois',
        names: ['Wok {}', 'Le Dragon {}'],
        words: ['Jade', 'Bambou', 'Lotus'],
      },
      {
        slug: 'coreen',
        name: 'Coréen',
        names: ['Séoul {}', 'Maison {}'],
        words: ['Hanok', 'Bambou'],
        menu: 'coreen',
        goesWith: ['barbecue'],
      },
      {
        slug: 'pakistanais',
        name: 'Pakistanais',
        names: ['Lahore {}', 'Le Palais de {}'],
        words: ['Karachi', 'Mahal', 'Safran'],
        menu: 'indien',
        goesWith: ['grillades'],
      },
    ],
  },
  {
    name: 'Europe',
    cuisine: true,
    names: ['Le Petit {}', 'Chez {}', 'La Brasserie {}'],
    words: ['Saint-Jacques', 'Côte', 'Olivier'],
    menu: 'francais',
    tags: [
      {
        slug: 'francais',
        name: 'Français',
        starred: true,
        goesWith: ['steakhouse', 'brunch', 'grillades'],
      },
      {
        slug: 'italien',
        name: 'Italien',
        starred: true,
        names: ['La Trattoria {}', 'Pasta {}', 'Chez {}'],
        words: ['Roma', 'Napoli', 'Milano', 'Toscana'],
        menu: 'italien',
        goesWith: ['pizza'],
      },
      {
        slug: 'grec',
        name: 'Grec',
        names: ['Santorin {}', 'Chez {}'],
        words: ['Mykonos', 'Athéna', 'Olivier'],
        menu: 'grec',
        goesWith: ['brochettes', 'sandwich'],
      },
      {
        slug: 'creperie',
        name: 'Crêperie',
        names: ['Crêperie {}', 'La Crêpe de {}'],
        words: ['Bretagne', 'Saint-Malo', 'Armor'],
        menu: 'creperie',
        goesWith: ['brunch', 'salon-de-the'],
      },
      {
        slug: 'portugais',
        name: 'Portugais',
        names: ['Chez {}', 'O Cantinho {}'],
        words: ['Lisboa', 'Porto', 'Algarve'],
        menu: 'grillades',
        goesWith: ['grillades', 'rotisserie'],
      },
      {
        slug: 'bistrot',
        name: 'Bistrot',
        hidden: true,
        names: ['Le Bistrot de {}', 'Le Petit {}'],
        goesWith: ['brunch', 'grillades'],
      },
    ],
  },
  {
    name: 'Afrique',
    cuisine: true,
    names: ['Le Baobab {}', 'Saveurs de {}', 'Chez Mama {}', 'L’Escale {}'],
    words: ['Dakar', 'Abidjan', 'Bamako', 'Moroni', 'Addis'],
    menu: 'afrique',
    tags: [
      {
        slug: 'senegalais',
        name: 'Sénégalais',
        names: ['Le Teranga {}', 'Chez Mama {}'],
        words: ['Dakar', 'Saint-Louis', 'Casamance'],
        goesWith: ['grillades'],
      },
      {
        slug: 'ivoirien',
        name: 'Ivoirien',
        words: ['Abidjan', 'Yamoussoukro', 'Lagune'],
        menu: 'ivoirien',
        goesWith: ['grillades', 'brochettes'],
      },
      {
        slug: 'ethiopien',
        name: 'Éthiopien',
        words: ['Addis', 'Harar', 'Lalibela'],
        menu: 'ethiopien',
      },
      {
        slug: 'comorien',
        name: 'Comorien',
        words: ['Moroni', 'Anjouan', 'Mohéli'],
        menu: 'comorien',
      },
      {
        slug: 'malien',
        name: 'Malien',
        words: ['Bamako', 'Tombouctou', 'Niger'],
        goesWith: ['brochettes'],
      },
    ],
  },
  {
    name: 'Grillades',
    names: ['Le Grill {}', 'La Braise {}', 'Le Charbon {}'],
    words: ['Brasa', 'Ranch', 'Texas', 'Royal'],
    menu: 'grillades',
    tags: [
      { slug: 'grillades', name: 'Grillades', goesWith: ['brochettes', 'steakhouse', 'burger'] },
      {
        slug: 'steakhouse',
        name: 'Steakhouse',
        names: ['Steak’n {}', 'Le Grill {}'],
        goesWith: ['grillades', 'burger'],
      },
      { slug: 'barbecue', name: 'Barbecue', goesWith: ['grillades', 'brochettes'] },
      {
        slug: 'brochettes',
        name: 'Brochettes',
        names: ['Brochettes {}', 'La Braise {}'],
        goesWith: ['grillades'],
      },
      {
        slug: 'rotisserie',
        name: 'Rôtisserie',
        names: ['La Rôtisserie {}', 'Poulet {}'],
        goesWith: ['poulet-frit', 'grillades'],
      },
    ],
  },
  {
    name: 'Douceurs',
    names: ['Salon {}', 'Les Délices de {}', 'Le Comptoir {}'],
    words: ['Miel', 'Pistache', 'Rose', 'Amandine'],
    menu: 'douceurs',
    tags: [
      {
        slug: 'patisserie',
        name: 'Pâtisserie',
        names: ['Pâtisserie {}', 'Les Délices de {}'],
        goesWith: ['salon-de-the', 'cafe'],
      },
      { slug: 'salon-de-the', name: 'Salon de thé', goesWith: ['patisserie', 'brunch'] },
      {
        slug: 'brunch',
        name: 'Brunch',
        names: ['Le Comptoir {}', 'Brunch {}'],
        goesWith: ['cafe', 'patisserie'],
      },
      {
        slug: 'glacier',
        name: 'Glacier',
        names: ['Glaces {}', 'Le Glacier {}'],
        words: ['Pistache', 'Vanille', 'Fraise'],
        menu: 'glacier',
        goesWith: ['patisserie', 'bubble-tea'],
      },
      {
        slug: 'bubble-tea',
        name: 'Bubble tea',
        names: ['Bubble {}', 'Tea Time {}'],
        words: ['Lotus', 'Mango', 'Tapioca'],
        menu: 'bubbleTea',
        goesWith: ['glacier'],
      },
      {
        slug: 'cafe',
        name: 'Café',
        hidden: true,
        names: ['Café {}', 'Le Comptoir {}'],
        goesWith: ['patisserie', 'brunch'],
      },
    ],
  },
];

/** Streets of the town centre of each city, by the city's name; the common ones come too. */
export const CITY_STREETS: Readonly<Record<string, string[]>> = {
  Paris: [
    'rue du Faubourg Saint-Antoine',
    'boulevard de Belleville',
    'rue Oberkampf',
    'rue de la Roquette',
    'boulevard Voltaire',
  ],
  Marseille: ['la Canebière', 'rue de Rome', 'cours Julien', 'boulevard National', 'rue d’Aubagne'],
  Lyon: ['cours Lafayette', 'rue de la Guillotière', 'cours Gambetta', 'avenue Félix Faure'],
  Toulouse: [
    'rue d’Alsace-Lorraine',
    'allées Jean Jaurès',
    'rue de Metz',
    'boulevard de Strasbourg',
  ],
  Nice: ['avenue Jean Médecin', 'boulevard Gambetta', 'rue de France', 'rue Pastorelli'],
  Nantes: ['quai de la Fosse', 'rue de Strasbourg', 'cours des 50 Otages', 'rue du Calvaire'],
  Strasbourg: ['Grand’Rue', 'rue du Faubourg National', 'route de Schirmeck', 'rue de la Course'],
  Montpellier: [
    'rue de la Loge',
    'cours Gambetta',
    'avenue de Toulouse',
    'rue du Faubourg Figuerolles',
  ],
  Bordeaux: ['cours Victor Hugo', 'cours de l’Argonne', 'rue Sainte-Catherine', 'quai de Paludate'],
  Lille: ['rue de Béthune', 'rue Gambetta', 'boulevard de la Liberté', 'rue Solférino'],
  Rennes: ['rue Saint-Malo', 'boulevard de la Liberté', 'rue de Nantes', 'quai Lamartine'],
  Reims: ['rue de Vesle', 'cours Jean-Baptiste Langlet', 'avenue de Laon', 'place Drouet d’Erlon'],
  'Saint-Étienne': [
    'cours Fauriel',
    'rue de la République',
    'avenue de la Libération',
    'place Jean Jaurès',
  ],
  Toulon: ['boulevard de Strasbourg', 'cours Lafayette', 'avenue de la République', 'rue d’Alger'],
  'Le Havre': [
    'rue de Paris',
    'boulevard de Strasbourg',
    'avenue René Coty',
    'cours de la République',
  ],
  Grenoble: ['cours Berriat', 'cours Jean Jaurès', 'rue Saint-Laurent', 'avenue Alsace-Lorraine'],
  Dijon: ['rue de la Liberté', 'rue Monge', 'boulevard de Sévigné', 'avenue du Drapeau'],
  Angers: ['boulevard Foch', 'rue Saint-Aubin', 'avenue Montaigne', 'rue Plantagenêt'],
  Nîmes: [
    'boulevard Victor Hugo',
    'rue de la Madeleine',
    'avenue Jean Jaurès',
    'boulevard Gambetta',
  ],
  Villeurbanne: [
    'cours Émile Zola',
    'avenue Henri Barbusse',
    'rue Francis de Pressensé',
    'cours Tolstoï',
  ],
  'Clermont-Ferrand': [
    'avenue des États-Unis',
    'rue du Port',
    'boulevard Trudaine',
    'place de Jaude',
  ],
  'Aix-en-Provence': ['cours Mirabeau', 'rue d’Italie', 'avenue Victor Hugo', 'rue Espariat'],
  Brest: ['rue de Siam', 'rue Jean Jaurès', 'boulevard Clemenceau', 'rue de Lyon'],
  Tours: ['rue Nationale', 'boulevard Béranger', 'rue Colbert', 'quai Paul Bert'],
  Amiens: [
    'rue des Trois Cailloux',
    'rue de Noyon',
    'boulevard d’Alsace-Lorraine',
    'rue Saint-Leu',
  ],
  Limoges: [
    'avenue du Général Leclerc',
    'rue Jean Jaurès',
    'boulevard Carnot',
    'place Denis Dussoubs',
  ],
  Perpignan: [
    'boulevard Clemenceau',
    'avenue du Général de Gaulle',
    'rue de la Fusterie',
    'place Cassanyes',
  ],
  Metz: ['rue Serpenoise', 'rue des Allemands', 'avenue Foch', 'rue du Pont des Morts'],
  Besançon: ['Grande Rue', 'rue Battant', 'avenue Carnot', 'rue des Granges'],
  Orléans: ['rue de Bourgogne', 'rue Royale', 'quai du Châtelet', 'boulevard Alexandre Martin'],
  Rouen: ['rue du Gros-Horloge', 'rue Saint-Sever', 'quai de Paris', 'rue Beauvoisine'],
  Mulhouse: ['rue du Sauvage', 'avenue de Colmar', 'rue de Bâle', 'boulevard de l’Europe'],
  Créteil: [
    'avenue du Général de Gaulle',
    'rue du Général Leclerc',
    'avenue Laferrière',
    'rue de Mesly',
  ],
  'Saint-Denis': [
    'rue de la République',
    'boulevard Anatole France',
    'rue Gabriel Péri',
    'avenue du Président Wilson',
  ],
  Argenteuil: [
    'rue Paul Vaillant-Couturier',
    'boulevard Héloïse',
    'avenue Gabriel Péri',
    'rue de Calais',
  ],
  Montreuil: [
    'rue de Paris',
    'boulevard Rouget de Lisle',
    'rue du Capitaine Dreyfus',
    'avenue de la Résistance',
  ],
  Nanterre: [
    'avenue Joliot-Curie',
    'rue Maurice Thorez',
    'avenue Georges Clemenceau',
    'rue Henri Barbusse',
  ],
  'Évry-Courcouronnes': [
    'boulevard de l’Europe',
    'cours Blaise Pascal',
    'rue du Bois Sauvage',
    'allée des Champs-Élysées',
  ],
  'Vitry-sur-Seine': [
    'avenue Paul Vaillant-Couturier',
    'rue Camille Groult',
    'avenue Rouget de Lisle',
    'avenue Maximilien Robespierre',
  ],
  Roubaix: ['Grande Rue', 'rue de Lannoy', 'boulevard Gambetta', 'rue de l’Épeule'],
};

/** Streets that nearly every French town has. */
export const COMMON_STREETS = [
  'rue de la République',
  'avenue Jean Jaurès',
  'rue Victor Hugo',
  'rue Pasteur',
  'avenue de la Libération',
  'rue Jean Moulin',
  'rue des Écoles',
  'avenue du Général de Gaulle',
  'rue Émile Zola',
  'rue de la Gare',
];

/** Opening-hours texts in every form the app's reader must handle, readable or not. */
export const OPENING_HOURS = [
  'Mo-Fr 11:30-14:30,18:30-23:00; Sa 18:00-02:00; Su off',
  'mo-su 11:00-23:00',
  'Mo-Su 11:30-15:00, 18:30-23:30',
  '24/7',
  'Mo-Th 12:00-14:30,19:00-23:30; Fr-Sa 12:00-14:30,19:00-01:00; Su off',
  'Tu-Su 11:30-15:00,18:00-22:30; Mo off',
  'Mo - Fr 10:00 - 20:00 , 21:00 - 23:00',
  'MO-SA 11:00-22:00; SU 12:00-20:00',
  'mo-fr 10:00-20:00; we 12:00-14:00',
  'Mo-Su 18:00-02:00; PH off',
  'Mo-Sa 11:00-23:00; PH 12:00-18:00',
  'fr-mo 12:00-15:00',
  'Mo-Fr 07:00-19:00; Sa 08:00+',
  'Sa-Su 10:00-16:00',
  'Mo-Fr  11:00-14:30 ,  18:00-22:00 ;  Sa-Su 12:00-23:00',
  'We-Mo 17:00-00:30',
  'Mo-Sa 12:00-14:00,19:00-22:00; Su 12:00-15:00',
  'Mo-Fr 11:00-15:00',
  // unreadable ones: the app must show them without failing
  'Fermé le lundi',
  '12h-14h et 19h-23h',
];

/**
 * Made-up signatures, a first name and an initial. They aren't tied to REVIEW_TEXTS, so any of the
 * 16 can sign any of the 12 texts, which gives 192 different pairs. A new text should therefore
 * not depend on who signs it.
 */
export const REVIEW_AUTHORS = [
  'Samira B.',
  'Yanis K.',
  'Fatoumata D.',
  'Julien M.',
  'Nadia H.',
  'Rayan T.',
  'Camille L.',
  'Ibrahim S.',
  'Sarah A.',
  'Mohamed E.',
  'Léa P.',
  'Adam Z.',
  'Aïcha N.',
  'Thomas R.',
  'Imane C.',
  'Bilal O.',
];

/**
 * The rating is stored with its text so that both are drawn together; picking them apart could put
 * one star on a glowing review. Ratings lean to the good side: four 5s, four 4s, two 3s, one 2 and
 * one 1, which is 45 over 12, an average of 3.75 when the texts are drawn evenly. Two texts
 * contain a line break, so whatever shows them meets reviews of several lines. A restaurant given
 * more than 12 reviews from here must repeat a text.
 */
export const REVIEW_TEXTS: { rating: number; text: string }[] = [
  {
    rating: 5,
    text: 'Excellent ! Viande tendre, portions généreuses et service au top. Je reviendrai.',
  },
  {
    rating: 5,
    text: 'Meilleur restaurant halal du quartier.\nAccueil chaleureux, on se sent comme à la maison.',
  },
  {
    rating: 4,
    text: 'Très bon rapport qualité-prix, un peu d’attente le samedi soir mais ça vaut le coup.',
  },
  { rating: 4, text: 'Plats savoureux et bien présentés. Le dessert maison est à tomber.' },
  { rating: 3, text: 'Correct sans plus. Les frites étaient un peu froides.' },
  {
    rating: 5,
    text: 'Certificat halal affiché à l’entrée, personnel souriant, je recommande les yeux fermés.',
  },
  { rating: 2, text: 'Déçu cette fois-ci : commande incomplète et peu de réponse au téléphone.' },
  { rating: 4, text: 'Super adresse pour un déjeuner rapide entre collègues.' },
  { rating: 1, text: 'Trop d’attente, plus d’une heure pour être servis.' },
  { rating: 5, text: 'Le chef est passionné, ça se sent dans chaque assiette. Bravo !' },
  { rating: 3, text: 'Bonne cuisine mais salle bruyante.\nÀ emporter plutôt.' },
  { rating: 4, text: 'Les enfants ont adoré, menu enfant très complet.' },
];

/**
 * Written in the voice of the site's team ('Nous avons testé pour vous'), so they don't fit a
 * signature from REVIEW_AUTHORS and are kept apart from REVIEW_TEXTS. They carry no rating either:
 * code that stores them next to ordinary reviews has to supply one or do without.
 */
export const FEATURED_REVIEW_TEXTS = [
  'Coup de cœur de l’équipe : une cuisine généreuse, un accueil aux petits soins et des produits frais.',
  'Nous avons testé pour vous : des saveurs authentiques et une adresse idéale pour un dîner en famille.',
  'Une valeur sûre du quartier, avec des desserts maison qu’il serait dommage de manquer.',
];

/** Menu sections and dishes per speciality family, prices in euros. */
interface SeedDish {
  /**
   * The title of the menu section, free text that groups dishes only when it is spelled the same:
   * 'Boissons' and 'Boissons chaudes' are two sections. In MENUS the dishes of a section stand
   * next to each other and the sections follow the order of a meal, so a new dish belongs beside
   * its section and not at the end of the list.
   */
  category: string;
  /**
   * Unique within one menu but not across them, so it can't identify a dish by itself. 'Tiramisu'
   * costs 6 in 'pizza' and 6.5 in 'italien', and 'Cornes de gazelle' 4.5 in 'maghreb' and 2.5 in
   * 'douceurs'.
   */
  name: string;
  /**
   * A decimal number of euros, not cents: 8.5 is 8,50 €, and the menus run from 2.5 to 29. Such
   * decimals aren't exact in floating point, so a conversion to cents must round: 16.9 * 100 gives
   * 1689.9999999999998, which truncates to 1689 instead of 1690.
   */
  price: number;
  /**
   * Absent, not undefined or empty, when a dish has nothing to add; dish() sees to that.
   */
  description?: string;
}

/**
 * Builds one menu line and leaves the description key out altogether when none is given, so
 * dish('Burgers', 'Double smash', 11.9) has exactly three keys. Setting it to undefined instead
 * would show up in key listings and strict comparisons. An empty description is dropped as well,
 * since the test is for truth. It must stay above MENUS, which calls it while the module loads: a
 * const arrow function can't be used before its line has run. Category and name are both strings,
 * so swapping them compiles and turns the dish into a section.
 */
const dish = (category: string, name: string, price: number, description?: string): SeedDish =>
  description ? { category, name, price, description } : { category, name, price };

/** A menu per kind of restaurant, so that a sushi bar never lists a couscous. */
export const MENUS = {
  fastFood: [
    dish('Burgers', 'Cheese burger', 8.5, 'Steak haché, cheddar, oignons'),
    dish('Burgers', 'Double smash', 11.9),
    dish('Tacos', 'Tacos poulet', 8),
    dish('Accompagnements', 'Frites maison', 3.5),
    dish('Boissons', 'Citronnade', 3),
  ],
  kebab: [
    dish('Kebabs', 'Sandwich kebab', 7.5, 'Pain maison, viande de veau, crudités'),
    dish('Kebabs', 'Assiette kebab', 12.5, 'Viande, frites, salade, sauce blanche'),
    dish('Kebabs', 'Dürüm poulet', 8),
    dish('Accompagnements', 'Frites maison', 3.5),
    dish('Boissons', 'Ayran', 2.5),
  ],
  friedChicken: [
    dish('Poulet', 'Tenders (6 pièces)', 7.9),
    dish('Poulet', 'Bucket 12 wings', 12.9, 'Ailes de poulet croustillantes'),
    dish('Burgers', 'Burger crispy', 8.5),
    dish('Accompagnements', 'Frites maison', 3.5),
    dish('Boissons', 'Citronnade', 3),
  ],
  pizza: [
    dish('Pizzas', 'Margherita', 10, 'Tomate, mozzarella, basilic'),
    dish('Pizzas', 'Reine', 12.5, 'Tomate, mozzarella, dinde fumée, champignons'),
    dish('Pizzas', 'Orientale', 13, 'Tomate, merguez, poivrons, œuf'),
    dish('Desserts', 'Tiramisu', 6),
  ],
  maghreb: [
    dish('Entrées', 'Chorba', 6, 'Soupe à l’agneau et aux pois chiches'),
    dish('Plats', 'Couscous royal', 16.9, 'Merguez, poulet, agneau'),
    dish('Plats', 'Tajine d’agneau aux pruneaux', 17.5),
    dish('Desserts', 'Cornes de gazelle', 4.5),
  ],
  turc: [
    dish('Entrées', 'Lahmacun', 6),
    dish('Plats', 'Adana kebab', 14.5, 'Brochette d’agneau épicée, boulgour'),
    dish('Plats', 'Pide au fromage', 11),
    dish('Desserts', 'Baklava', 4.5),
  ],
  levant: [
    dish('Entrées', 'Houmous', 6, 'Pois chiches, tahiné, citron'),
    dish('Entrées', 'Taboulé', 5.5),
    dish('Plats', 'Chich taouk', 14, 'Poulet mariné, riz, crudités'),
    dish('Desserts', 'Maamoul', 4),
  ],
  japonais: [
    dish('Entrées', 'Soupe miso', 3.5),
    dish('Plats', 'Plateau sushi 18 pièces', 19.5),
    dish('Plats', 'Chirashi saumon', 16),
    dish('Desserts', 'Mochi', 4),
  ],
  indien: [
    dish('Entrées', 'Samoussas', 5),
    dish('Plats', 'Poulet tikka masala', 13.9),
    dish('Plats', 'Agneau korma', 15.5),
    dish('Accompagnements', 'Cheese naan', 3.5),
    dish('Boissons', 'Lassi mangue', 4),
  ],
  wok: [
    dish('Entrées', 'Nems au poulet', 5.5),
    dish('Plats', 'Nouilles sautées au bœuf', 12.5),
    dish('Plats', 'Riz cantonais', 9),
    dish('Desserts', 'Perles de coco', 4),
  ],
  thai: [
    dish('Entrées', 'Soupe tom yum', 6.5),
    dish('Plats', 'Pad thaï au poulet', 13),
    dish('Plats', 'Curry vert de bœuf', 14, 'Lait de coco, basilic thaï, riz jasmin'),
    dish('Desserts', 'Riz gluant à la mangue', 5.5),
  ],
  coreen: [
    dish('Entrées', 'Kimchi maison', 4.5),
    dish('Plats', 'Bibimbap au bœuf', 14.5, 'Riz, légumes, œuf, sauce gochujang'),
    dish('Plats', 'Bulgogi', 16, 'Bœuf mariné grillé à table'),
    dish('Desserts', 'Hotteok', 4.5),
  ],
  francais: [
    dish('Entrées', 'Œuf mayonnaise', 6),
    dish('Plats', 'Entrecôte frites', 21.9, 'Viande bovine française'),
    dish('Plats', 'Blanquette de veau', 17),
    dish('Desserts', 'Crème brûlée', 6.5),
  ],
  italien: [
    dish('Entrées', 'Burrata', 9),
    dish('Plats', 'Tagliatelles bolognaise', 13.5),
    dish('Plats', 'Pizza Margherita', 11),
    dish('Desserts', 'Tiramisu', 6.5),
  ],
  grec: [
    dish('Entrées', 'Tzatziki', 5),
    dish('Plats', 'Souvlaki d’agneau', 14, 'Brochettes, pita, frites'),
    dish('Plats', 'Moussaka', 13.5),
    dish('Desserts', 'Yaourt au miel', 4.5),
  ],
  creperie: [
    dish('Galettes', 'Complète', 9.5, 'Dinde, emmental, œuf'),
    dish('Galettes', 'Chèvre miel', 10.5),
    dish('Crêpes', 'Caramel beurre salé', 6),
    dish('Boissons', 'Jus de pomme pétillant', 3.5),
  ],
  afrique: [
    dish('Plats', 'Thiéboudienne', 14),
    dish('Plats', 'Poulet yassa', 13),
    dish('Plats', 'Mafé de bœuf', 14.5),
    dish('Boissons', 'Jus de bissap', 3.5),
  ],
  ivoirien: [
    dish('Plats', 'Attiéké poisson braisé', 14),
    dish('Plats', 'Poulet kedjenou', 13.5),
    dish('Accompagnements', 'Alloco', 4.5, 'Bananes plantains frites'),
    dish('Boissons', 'Jus de gingembre', 3.5),
  ],
  ethiopien: [
    dish('Plats', 'Doro wot', 15, 'Poulet mijoté au berbéré, œuf, injera'),
    dish('Plats', 'Tibs d’agneau', 16),
    dish('Plats', 'Shiro', 12, 'Purée de pois chiches épicée, injera'),
    dish('Boissons', 'Café éthiopien', 3),
  ],
  comorien: [
    dish('Plats', 'Mataba', 13, 'Feuilles de manioc au lait de coco'),
    dish('Plats', 'Pilao au bœuf', 14),
    dish('Plats', 'Poulet au coco', 13.5),
    dish('Boissons', 'Jus de corossol', 3.5),
  ],
  grillades: [
    dish('Grillades', 'Côte de bœuf (500 g)', 29),
    dish('Grillades', 'Brochettes d’agneau', 15.5),
    dish('Accompagnements', 'Légumes grillés', 4.5),
    dish('Desserts', 'Fondant au chocolat', 6),
  ],
  douceurs: [
    dish('Pâtisseries', 'Cornes de gazelle', 2.5),
    dish('Pâtisseries', 'Millefeuille', 4.9),
    dish('Boissons chaudes', 'Thé à la menthe', 2.5),
    dish('Brunch', 'Formule brunch', 24, 'Boisson chaude, jus, viennoiseries, œufs'),
  ],
  glacier: [
    dish('Glaces', 'Coupe trois boules', 6.5),
    dish('Glaces', 'Sundae caramel', 5.5),
    dish('Boissons', 'Milk-shake vanille', 5),
  ],
  bubbleTea: [
    dish('Thés', 'Thé au lait perles de tapioca', 5.5),
    dish('Thés', 'Thé vert mangue', 5),
    dish('Gourmandises', 'Mochi glacé', 3.5),
  ],
} satisfies Record<string, SeedDish[]>;

/**
 * The union of the keys of MENUS, so a new menu becomes a valid name by being added there and
 * nothing has to be listed twice. It works because MENUS uses "satisfies": the dishes are checked
 * while the exact keys are kept. Annotating MENUS as Record<string, SeedDish[]> would widen this
 * type to string, and a misspelt menu in CATEGORIES would then compile. As it is, removing 'wok'
 * makes the 'Asie' entry fail to compile.
 */
export type MenuName = keyof typeof MENUS;

/**
 * Whole texts to show as they are. The 10 % and the free third pizza exist only as words, with no
 * field for an amount or a condition, so no price can be computed from them.
 */
export const PROMOTIONS = [
  '-10 % sur votre première commande',
  'Dessert offert pour tout menu acheté',
  'Boisson offerte le midi',
  '2 pizzas achetées = la 3e offerte',
];

/**
 * Finished texts without a "{}" to fill, unlike the name patterns. None names a city, a cuisine or
 * a dish, so each can go with any speciality; keep new ones as general, or a sushi bar could end
 * up praising its couscous.
 */
export const DESCRIPTIONS = [
  'Une cuisine faite maison avec des produits frais et une viande certifiée halal.',
  'Restaurant familial ouvert depuis plus de dix ans, sur place ou à emporter.',
  'Une carte courte qui change au fil des saisons.',
];
