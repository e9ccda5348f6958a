/*
 * Saves the changes proposed for a restaurant under a random UUID, and reads one back by it
 * together with the restaurant's name and city.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './database';
import type { UpdateValues } from '../site/updateForm';

export interface StoredRestaurantUpdate {
  reference: string;
  restaurantId: number;
  /** the restaurant's name and city, for the thank-you page */
  name: string;
  city: string;
  change: string;
  details: string;
  createdAt: string;
}

/** Stores a checked change of the restaurant `restaurantId` and gives back its reference. */
export function storeRestaurantUpdate(db: Db, restaurantId: number, values: UpdateValues): string {
  const reference = randomUUID();
  // Only the form value '1' counts as owner; a blank email becomes NULL.
  db.prepare(
    `INSERT INTO restaurant_updates (reference, restaurant_id, change_kind, details, is_owner, contact_email, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    reference,
    restaurantId,
    values.change,
    values.details,
    values.isOwner === '1' ? 1 : 0,
    values.contactEmail || null,
    new Date().toISOString(),
  );
  return reference;
}

/**
 * The name and city come from the catalogue as it is now, not as it was when the change was sent.
 * Because of the inner joins, a change whose restaurant id is gone gives undefined, just like an
 * unknown reference.
 */
export function findRestaurantUpdate(
  db: Db,
  reference: string,
): StoredRestaurantUpdate | undefined {
  const row = db
    .prepare(
      `SELECT u.reference, u.restaurant_id AS restaurantId, r.name, c.display_name AS city,
         u.change_kind AS change, u.details, u.created_at AS createdAt
       FROM restaurant_updates u
       JOIN restaurants r ON r.id = u.restaurant_id
       JOIN cities c ON c.id = r.city_id
       WHERE u.reference = ?`,
    )
    .get(reference);
  return row as StoredRestaurantUpdate | undefined;
}
