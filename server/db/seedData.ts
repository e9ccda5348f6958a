/** Fixed material the seed draws from: real French cities, specialities, and the words of names, streets and reviews. */

export interface SeedCity {
  name: string;
  postcode: string;
  lat: number;
  lng: number;
  /** second digit of the area's landline numbers */
  phoneArea: number;
  /** relative number of restaurants */
  weight: number;
}

export const CITIES: SeedCity[] = [
  { name: 'Paris', postcode: '75011', lat: 48.8566, lng: 2.3522, phoneArea: 1, weight: 14 },
  { name: 'Marseille', postcode: '13001', lat: 43.2965, lng: 5.3698, phoneArea: 4, weight: 8 },
  { name: 'Lyon', postcode: '69003', lat: 45.764, lng: 4.8357, phoneArea: 4, weight: 7 },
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

export interface SeedTag {
  slug: string;
  name: string;
  starred?: boolean;
  hidden?: boolean;
}

export interface SeedCategory {
  name: string;
  hidden?: boolean;
  tags: SeedTag[];
}

export const CATEGORIES: SeedCategory[] = [
  {
    name: 'Fast-food',
    tags: [
      { slug: 'burger', name: 'Burger', starred: true },
      { slug: 'pizza', name: 'Pizza', starred: true },
      { slug: 'tacos', name: 'Tacos', starred: true },
      { slug: 'kebab', name: 'Kebab' },
      { slug: 'poulet-frit', name: 'Poulet frit' },
      { slug: 'sandwich', name: 'Sandwich' },
    ],
  },
  {
    name: 'Orient',
    tags: [
      { slug: 'turc', name: 'Turc', starred: true },
      { slug: 'libanais', name: 'Libanais' },
      { slug: 'marocain', name: 'Marocain' },
      { slug: 'algerien', name: 'Algérien' },
      { slug: 'tunisien', name: 'Tunisien' },
      { slug: 'syrien', name: 'Syrien' },
    ],
  },
  {
    name: 'Asie',
    tags: [
      { slug: 'japonais', name: 'Japonais', starred: true },
      { slug: 'indien', name: 'Indien', starred: true },
      { slug: 'thai', name: 'Thaïlandais' },
      { slug: 'chinois', name: 'Chinois' },
      { slug: 'coreen', name: 'Coréen' },
      { slug: 'pakistanais', name: 'Pakistanais' },
    ],
  },
  {
    name: 'Europe',
    tags: [
      { slug: 'francais', name: 'Français', starred: true },
      { slug: 'italien', name: 'Italien', starred: true },
      { slug: 'grec', name: 'Grec' },
      { slug: 'creperie', name: 'Crêperie' },
      { slug: 'portugais', name: 'Portugais' },
      { slug: 'bistrot', name: 'Bistrot', hidden: true },
    ],
  },
  {
    name: 'Afrique',
    tags: [
      { slug: 'senegalais', name: 'Sénégalais' },
      { slug: 'ivoirien', name: 'Ivoirien' },
      { slug: 'ethiopien', name: 'Éthiopien' },
      { slug: 'comorien', name: 'Comorien' },
      { slug: 'malien', name: 'Malien' },
    ],
  },
  {
    name: 'Grillades',
    tags: [
      { slug: 'grillades', name: 'Grillades' },
      { slug: 'steakhouse', name: 'Steakhouse' },
      { slug: 'barbecue', name: 'Barbecue' },
      { slug: 'brochettes', name: 'Brochettes' },
      { slug: 'rotisserie', name: 'Rôtisserie' },
    ],
  },
  {
    name: 'Douceurs',
    tags: [
      { slug: 'patisserie', name: 'Pâtisserie' },
      { slug: 'salon-de-the', name: 'Salon de thé' },
      { slug: 'brunch', name: 'Brunch' },
      { slug: 'glacier', name: 'Glacier' },
      { slug: 'bubble-tea', name: 'Bubble tea' },
      { slug: 'cafe', name: 'Café', hidden: true },
    ],
  },
];

/** Name patterns per speciality family; "{}" takes a word of NAME_WORDS. */
export const NAME_PATTERNS: Record<string, string[]> = {
  'Fast-food': [
    '{} Burger',
    'Pizza {}',
    'Tacos {}',
    'Le Spot {}',
    '{} Chicken',
    'Snack {}',
    'King {}',
  ],
  Orient: [
    'Le Délice de {}',
    'Chez {}',
    'Le Palais {}',
    'Istanbul {}',
    'Les Saveurs de {}',
    'La Table de {}',
  ],
  Asie: ['Sushi {}', 'Le Jardin de {}', 'Taj {}', 'Wok {}', 'Bombay {}', 'Maison {}'],
  Europe: [
    'La Trattoria {}',
    'Le Petit {}',
    'Crêperie {}',
    'Le Bistrot de {}',
    'Chez {}',
    'La Brasserie {}',
  ],
  Afrique: ['Le Baobab {}', 'Saveurs de {}', 'Chez Mama {}', 'Le Teranga {}', 'L’Escale {}'],
  Grillades: ['Le Grill {}', 'Steak’n {}', 'La Braise {}', 'Le Charbon {}', 'Brochettes {}'],
  Douceurs: ['Salon {}', 'Les Délices de {}', 'Pâtisserie {}', 'Le Comptoir {}', 'Café {}'],
};

export const NAME_WORDS = [
  'Karim',
  'Yasmine',
  'Anatolie',
  'Bosphore',
  'Atlas',
  'Sahara',
  'Soleil',
  'Cèdre',
  'Jasmin',
  'Orient',
  'Amir',
  'Nour',
  'Royal',
  'Gourmet',
  'Express',
  'Ali',
  'Leila',
  'Medina',
  'Fès',
  'Tanger',
  'Carthage',
  'Damas',
  'Beyrouth',
  'Kyoto',
  'Sakura',
  'Lotus',
  'Bambou',
  'Goa',
  'Delhi',
  'Roma',
  'Napoli',
  'Milano',
  'Saint-Jacques',
  'Marché',
  'Quartier',
  'Dakar',
  'Abidjan',
  'Bamako',
  'Moroni',
  'Addis',
  'Texas',
  'Brasa',
  'Ranch',
  'Safran',
  'Miel',
  'Pistache',
  'Rose',
  'Amandine',
  'Olivier',
  'Zaytoun',
  'Hanane',
  'Sofiane',
  'Mehdi',
  'Inès',
  'Élise',
  'Côte',
  'Étoile',
  'Gare',
];

export const STREETS = [
  'rue de la République',
  'avenue Jean Jaurès',
  'rue Victor Hugo',
  'boulevard Gambetta',
  'rue Pasteur',
  'place de la Mairie',
  'rue du Faubourg Saint-Antoine',
  'avenue de la Libération',
  'rue Jean Moulin',
  'rue des Écoles',
  'boulevard de Belleville',
  'rue de Paris',
  'avenue du Général de Gaulle',
  'rue Nationale',
  'quai de la Loire',
  'rue Émile Zola',
  'rue de la Gare',
  'cours Lafayette',
  'rue du Marché',
  'avenue Foch',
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

export const FEATURED_REVIEW_TEXTS = [
  'Coup de cœur de l’équipe : une cuisine généreuse, un accueil aux petits soins et des produits frais.',
  'Nous avons testé pour vous : des saveurs authentiques et une adresse idéale pour un dîner en famille.',
  'Une valeur sûre du quartier, avec des desserts maison qu’il serait dommage de manquer.',
];

/** Menu sections and dishes per speciality family, prices in euros. */
export const MENUS: Record<
  string,
  { category: string; name: string; price: number; description?: string }[]
> = {
  'Fast-food': [
    {
      category: 'Burgers',
      name: 'Cheese burger',
      price: 8.5,
      description: 'Steak haché, cheddar, oignons',
    },
    { category: 'Burgers', name: 'Double smash', price: 11.9 },
    { category: 'Tacos', name: 'Tacos poulet', price: 8 },
    { category: 'Accompagnements', name: 'Frites maison', price: 3.5 },
    { category: 'Boissons', name: 'Citronnade', price: 3 },
  ],
  Orient: [
    { category: 'Entrées', name: 'Houmous', price: 6, description: 'Pois chiches, tahiné, citron' },
    { category: 'Entrées', name: 'Taboulé', price: 5.5 },
    {
      category: 'Plats',
      name: 'Couscous royal',
      price: 16.9,
      description: 'Merguez, poulet, agneau',
    },
    { category: 'Plats', name: 'Tajine d’agneau aux pruneaux', price: 17.5 },
    { category: 'Desserts', name: 'Baklava', price: 4.5 },
  ],
  Asie: [
    { category: 'Entrées', name: 'Samoussas', price: 5 },
    { category: 'Plats', name: 'Poulet tikka masala', price: 13.9 },
    { category: 'Plats', name: 'Plateau sushi 18 pièces', price: 19.5 },
    { category: 'Desserts', name: 'Mochi', price: 4 },
  ],
  Europe: [
    { category: 'Entrées', name: 'Burrata', price: 9 },
    { category: 'Plats', name: 'Pizza Margherita', price: 11 },
    {
      category: 'Plats',
      name: 'Entrecôte frites',
      price: 21.9,
      description: 'Viande bovine française',
    },
    { category: 'Desserts', name: 'Tiramisu', price: 6.5 },
  ],
  Afrique: [
    { category: 'Plats', name: 'Thiéboudienne', price: 14 },
    { category: 'Plats', name: 'Poulet yassa', price: 13 },
    { category: 'Plats', name: 'Mafé de bœuf', price: 14.5 },
    { category: 'Boissons', name: 'Jus de bissap', price: 3.5 },
  ],
  Grillades: [
    { category: 'Grillades', name: 'Côte de bœuf (500 g)', price: 29 },
    { category: 'Grillades', name: 'Brochettes d’agneau', price: 15.5 },
    { category: 'Accompagnements', name: 'Légumes grillés', price: 4.5 },
    { category: 'Desserts', name: 'Fondant au chocolat', price: 6 },
  ],
  Douceurs: [
    { category: 'Pâtisseries', name: 'Cornes de gazelle', price: 2.5 },
    { category: 'Pâtisseries', name: 'Millefeuille', price: 4.9 },
    { category: 'Boissons chaudes', name: 'Thé à la menthe', price: 2.5 },
    {
      category: 'Brunch',
      name: 'Formule brunch',
      price: 24,
      description: 'Boisson chaude, jus, viennoiseries, œufs',
    },
  ],
};

export const PROMOTIONS = [
  '-10 % sur votre première commande',
  'Dessert offert pour tout menu acheté',
  'Boisson offerte le midi',
  '2 pizzas achetées = la 3e offerte',
];

export const DESCRIPTIONS = [
  'Une cuisine faite maison avec des produits frais et une viande certifiée halal.',
  'Restaurant familial ouvert depuis plus de dix ans, sur place ou à emporter.',
  'Une carte courte qui change au fil des saisons.',
];
