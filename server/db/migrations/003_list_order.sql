-- Lists read their order and their specialities from the restaurant row itself, so a page needs no sort
-- of wide rows and no second query.

-- Tag ids of the restaurant in its order, joined by ','.
ALTER TABLE restaurants ADD COLUMN tag_ids TEXT NOT NULL DEFAULT '';
-- Position in the best-rated-first order of every list without a position.
ALTER TABLE restaurants ADD COLUMN best_rank INTEGER NOT NULL DEFAULT 0;

UPDATE restaurants SET tag_ids = COALESCE(
  (SELECT group_concat(tag_id, ',' ORDER BY position) FROM restaurant_tags WHERE restaurant_id = restaurants.id),
  '');

UPDATE restaurants SET best_rank = ranked.rank
FROM (
  SELECT id, ROW_NUMBER() OVER (ORDER BY rating IS NULL, rating DESC, rating_count DESC, id) AS rank FROM restaurants
) AS ranked
WHERE ranked.id = restaurants.id;

CREATE INDEX restaurants_by_city_rank ON restaurants (city_id, best_rank);
CREATE INDEX restaurants_by_rank ON restaurants (best_rank);
