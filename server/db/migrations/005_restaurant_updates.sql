-- Changes to a listed restaurant proposed by visitors through the public site's form, beside the
-- proposals of new restaurants. Kept, like them, when the catalogue is seeded again: the restaurant's id is
-- no foreign key, or replacing the catalogue would be refused while a change is stored.
CREATE TABLE restaurant_updates (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  restaurant_id INTEGER NOT NULL,
  change_kind TEXT NOT NULL,
  details TEXT NOT NULL,
  is_owner INTEGER NOT NULL DEFAULT 0,
  contact_email TEXT,
  created_at TEXT NOT NULL
);
