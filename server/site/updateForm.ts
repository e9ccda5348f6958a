/** The propose-a-change form of a listed restaurant: what is wrong, a free text, who writes. */
import { CONTROL_CHARACTER, EMAIL, FIELD_MAX_LENGTHS, readFieldText } from './proposalForm';

export const CHANGE_KINDS = {
  closed: 'Fermé définitivement',
  notHalal: 'N’est plus halal',
  hours: 'Horaires',
  address: 'Adresse',
  phone: 'Téléphone',
  menu: 'Menu',
  other: 'Autre',
} as const;

export type ChangeKind = keyof typeof CHANGE_KINDS;

export interface UpdateValues {
  /** the slug of the restaurant, sent back by the form */
  restaurant: string;
  change: string;
  details: string;
  /** "1" when the sender runs the restaurant */
  isOwner: string;
  contactEmail: string;
}

export type UpdateErrors = Partial<Record<keyof UpdateValues, string>>;

export const UPDATE_MAX_LENGTHS: Record<keyof UpdateValues, number> = {
  restaurant: 160,
  change: 20,
  details: 1000,
  isOwner: 1,
  contactEmail: FIELD_MAX_LENGTHS.contactEmail,
};

export const EMPTY_UPDATE: UpdateValues = {
  restaurant: '',
  change: '',
  details: '',
  isOwner: '',
  contactEmail: '',
};

/** The free text may hold line breaks, as a text area sends them; nothing else invisible. */
const MULTILINE_CONTROL_CHARACTER = new RegExp(
  `(?![\\r\\n])${CONTROL_CHARACTER.source}`,
  CONTROL_CHARACTER.flags,
);

function isChangeKind(value: string): value is ChangeKind {
  return Object.prototype.hasOwnProperty.call(CHANGE_KINDS, value);
}

/** Reads a posted change: each field a text within its length, the kind one of the list. */
export function readRestaurantUpdate(body: unknown): {
  values: UpdateValues;
  errors: UpdateErrors;
} {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const values = { ...EMPTY_UPDATE };
  const errors: UpdateErrors = {};
  for (const field of Object.keys(EMPTY_UPDATE) as (keyof UpdateValues)[]) {
    const raw = fields[field];
    if (raw === undefined) continue;
    const text = readFieldText(
      raw,
      field === 'details' ? MULTILINE_CONTROL_CHARACTER : CONTROL_CHARACTER,
    );
    if (text === null) {
      errors[field] = 'Ce champ n’est pas valide.';
      continue;
    }
    if (text.length > UPDATE_MAX_LENGTHS[field]) {
      errors[field] = `${UPDATE_MAX_LENGTHS[field]} caractères au plus.`;
      continue;
    }
    values[field] = text;
  }
  if (!errors.change && !isChangeKind(values.change)) {
    errors.change = 'Choisissez une des réponses proposées.';
  }
  if (!errors.details && values.change === 'other' && values.details === '') {
    errors.details = 'Précisez ce qui a changé.';
  }
  if (!errors.isOwner && values.isOwner !== '' && values.isOwner !== '1') {
    errors.isOwner = 'Ce champ n’est pas valide.';
  }
  if (!errors.contactEmail && values.contactEmail !== '' && !EMAIL.test(values.contactEmail)) {
    errors.contactEmail = 'Cette adresse e-mail n’est pas valide.';
  }
  return { values, errors };
}
