-- Restaurants proposed by visitors through the public site's form.
CREATE TABLE proposals (
  id INTEGER PRIMARY KEY,
  reference TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  speciality TEXT NOT NULL,
  halal_grounds TEXT NOT NULL,
  contact_email TEXT,
  created_at TEXT NOT NULL
);
