/** The propose-a-restaurant form: its fields, their limits and the check of a submission. */

export const HALAL_GROUNDS = {
  certificate: 'Certificat d’un organisme de certification halal',
  owner: 'Déclaré halal par le restaurateur',
  internet: 'Référencé comme halal sur internet',
  other: 'Autre (précisez-le dans l’adresse ou par e-mail)',
} as const;

export type HalalGround = keyof typeof HALAL_GROUNDS;

export interface ProposalValues {
  name: string;
  address: string;
  city: string;
  speciality: string;
  halalGrounds: string;
  contactEmail: string;
}

export type ProposalErrors = Partial<Record<keyof ProposalValues, string>>;

export const FIELD_MAX_LENGTHS: Record<keyof ProposalValues, number> = {
  name: 120,
  address: 200,
  city: 100,
  speciality: 80,
  halalGrounds: 20,
  contactEmail: 254,
};

const REQUIRED_FIELDS: (keyof ProposalValues)[] = [
  'name',
  'address',
  'city',
  'speciality',
  'halalGrounds',
];
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Every field is one line of text: a browser never sends control characters or line breaks in one (the
 * line and paragraph separators U+2028 and U+2029 included), only a forged post does.
 */
export const CONTROL_CHARACTER = /[\p{Cc}\p{Zl}\p{Zp}]/u;
/**
 * Characters that show nothing but change how text around them reads: zero-width spaces and joiners,
 * the byte-order mark, and the direction marks and overrides that can turn a name around on screen.
 * They are taken out of every field.
 */
const INVISIBLE_FORMATTING = /\p{Cf}/gu;
/**
 * A field must keep at least one character that shows: not a space, nor a filler that draws as one, nor a
 * mark (an accent, a variation selector, a grapheme joiner), which shows only on a character before it.
 */
const VISIBLE_CHARACTER = /[^\p{White_Space}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/u;

export const EMPTY_PROPOSAL: ProposalValues = {
  name: '',
  address: '',
  city: '',
  speciality: '',
  halalGrounds: '',
  contactEmail: '',
};

function isHalalGround(value: string): value is HalalGround {
  return Object.prototype.hasOwnProperty.call(HALAL_GROUNDS, value);
}

/**
 * A posted field's text without invisible formatting and outer blanks, or null when it is not a text or
 * holds a character `refused` names. Nothing that shows is nothing at all: a required field made of
 * it is missing.
 */
export function readFieldText(raw: unknown, refused: RegExp): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.replace(INVISIBLE_FORMATTING, '').trim();
  if (refused.test(text)) return null;
  return VISIBLE_CHARACTER.test(text) ? text : '';
}

/**
 * Reads a posted form: each field must be one line of visible text, its invisible formatting taken out;
 * what is not is kept empty and reported.
 */
export function readProposal(body: unknown): { values: ProposalValues; errors: ProposalErrors } {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const values = { ...EMPTY_PROPOSAL };
  const errors: ProposalErrors = {};
  for (const field of Object.keys(EMPTY_PROPOSAL) as (keyof ProposalValues)[]) {
    const raw = fields[field];
    if (raw === undefined) continue;
    const text = readFieldText(raw, CONTROL_CHARACTER);
    if (text === null) {
      errors[field] = 'Ce champ n’est pas valide.';
      continue;
    }
    values[field] = text;
  }
  for (const field of REQUIRED_FIELDS) {
    if (!errors[field] && values[field] === '') errors[field] = 'Ce champ est obligatoire.';
  }
  for (const field of Object.keys(FIELD_MAX_LENGTHS) as (keyof ProposalValues)[]) {
    if (!errors[field] && values[field].length > FIELD_MAX_LENGTHS[field]) {
      errors[field] = `${FIELD_MAX_LENGTHS[field]} caractères au plus.`;
    }
  }
  if (!errors.halalGrounds && values.halalGrounds !== '' && !isHalalGround(values.halalGrounds)) {
    errors.halalGrounds = 'Choisissez une des réponses proposées.';
  }
  if (!errors.contactEmail && values.contactEmail !== '' && !EMAIL.test(values.contactEmail)) {
    errors.contactEmail = 'Cette adresse e-mail n’est pas valide.';
  }
  return { values, errors };
}
