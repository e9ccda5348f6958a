-- Cities are found by their postcodes and their arrondissements' numbers too ("75011", "Paris 11"). The words
-- are filled by the seed, whose version rises with this change, so an older database is seeded again at start.
DROP TABLE city_words;
CREATE VIRTUAL TABLE city_words USING fts5 (city_id UNINDEXED, display_name, postcodes, tokenize = "unicode61 remove_diacritics 2");
