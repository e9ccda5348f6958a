/*
 * Keeps the proposals of the site's form in the proposals table, each stored under a random UUID
 * and read back by that same reference.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from './database';
import type { ProposalValues } from '../site/proposalForm';

export interface StoredProposal extends ProposalValues {
  reference: string;
  createdAt: string;
}

/** Stores a checked proposal and gives back its reference, which names it on the thank-you page. */
export function storeProposal(db: Db, values: ProposalValues): string {
  const reference = randomUUID();
  // A blank contact email goes in as NULL rather than as an empty string.
  db.prepare(
    `INSERT INTO proposals (reference, name, address, city, speciality, halal_grounds, contact_email, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    reference,
    values.name,
    values.address,
    values.city,
    values.speciality,
    values.halalGrounds,
    values.contactEmail || null,
    new Date().toISOString(),
  );
  return reference;
}

/**
 * Gives undefined for an unknown reference. The aliases match the field names of StoredProposal,
 * and COALESCE turns a NULL email back into an empty string.
 */
export function findProposal(db: Db, reference: string): StoredProposal | undefined {
  const row = db
    .prepare(
      `SELECT reference, name, address, city, speciality, halal_grounds AS halalGrounds,
         COALESCE(contact_email, '') AS contactEmail, created_at AS createdAt
       FROM proposals WHERE reference = ?`,
    )
    .get(reference);
  return row as StoredProposal | undefined;
}
