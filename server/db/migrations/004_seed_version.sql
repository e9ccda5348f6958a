-- Which version of the generated catalogue the database holds: an older one is generated again at start.
CREATE TABLE seed_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL,
  seeded_at TEXT NOT NULL
);
