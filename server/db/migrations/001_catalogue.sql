-- Catalogue: families of specialities, specialities, cities, restaurants and what belongs to them.

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  displayed INTEGER NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE tags (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT,
  displayed INTEGER NOT NULL,
  starred INTEGER NOT NULL,
  category_id TEXT NOT NULL REFERENCES categories (id),
  position INTEGER NOT NULL
);

CREATE TABLE cities (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  postcode TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  -- position among the popular cities, null for the others
  popular_rank INTEGER
);

CREATE TABLE restaurants (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  active INTEGER NOT NULL,
  street TEXT NOT NULL,
  postcode TEXT NOT NULL,
  city_id TEXT NOT NULL REFERENCES cities (id),
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  rating REAL,
  rating_count INTEGER NOT NULL,
  simple_opening_hours TEXT,
  business_status TEXT,
  phone_number TEXT,
  -- JSON record of delivery pages, null when the restaurant does not deliver
  delivery TEXT,
  delivers INTEGER NOT NULL,
  has_menu INTEGER NOT NULL,
  alcohol INTEGER,
  budget INTEGER,
  pricing TEXT,
  average_await_time INTEGER,
  accommodation_capacity INTEGER,
  description TEXT,
  website TEXT,
  -- JSON record of social accounts
  social_media TEXT,
  gmap_place_id TEXT,
  main_tag_id TEXT REFERENCES tags (id),
  picture_count INTEGER NOT NULL,
  -- index of the principal picture, null when none is marked
  principal_picture INTEGER,
  is_partner INTEGER NOT NULL,
  is_favorite INTEGER NOT NULL,
  is_starred INTEGER NOT NULL,
  promo TEXT,
  promo_start TEXT,
  promo_end TEXT,
  added_at TEXT NOT NULL
);

CREATE INDEX restaurants_by_city ON restaurants (city_id);
CREATE INDEX restaurants_by_position ON restaurants (lat, lng);
CREATE INDEX restaurants_by_added_at ON restaurants (added_at);
CREATE INDEX restaurants_by_rating ON restaurants (rating DESC, rating_count DESC, id);

CREATE TABLE restaurant_tags (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants (id),
  tag_id TEXT NOT NULL REFERENCES tags (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (restaurant_id, tag_id)
);

CREATE INDEX restaurant_tags_by_tag ON restaurant_tags (tag_id, restaurant_id);

CREATE TABLE reviews (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants (id),
  position INTEGER NOT NULL,
  author TEXT NOT NULL,
  text TEXT NOT NULL,
  rating INTEGER NOT NULL,
  posted_at TEXT,
  avatar TEXT,
  featured INTEGER NOT NULL,
  PRIMARY KEY (restaurant_id, position)
);

CREATE TABLE menu_items (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants (id),
  position INTEGER NOT NULL,
  category TEXT NOT NULL,
  name TEXT NOT NULL,
  price TEXT NOT NULL,
  description TEXT,
  PRIMARY KEY (restaurant_id, position)
);

-- Word indexes for the suggestions: accents and case do not matter.
CREATE VIRTUAL TABLE restaurant_words USING fts5 (name, tokenize = "unicode61 remove_diacritics 2");
CREATE VIRTUAL TABLE tag_words USING fts5 (tag_id UNINDEXED, name, tokenize = "unicode61 remove_diacritics 2");
CREATE VIRTUAL TABLE city_words USING fts5 (city_id UNINDEXED, display_name, tokenize = "unicode61 remove_diacritics 2");
