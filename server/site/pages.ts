/*
 * Builds the site's French pages as complete HTML strings, from the arguments alone and without
 * keeping state. Small helpers return SafeHtml fragments, which the html tag nests as they are
 * while it escapes plain text; page then wraps the result in the document and returns a string.
 * The form, its thanks and its refusals are embedded pages without the site header, while the
 * restaurant, contact and not-found pages carry it.
 */
import type { Restaurant } from '../../app/types';
import { formatCount } from '../../app/utils/numbers';
import { getWeekRowsOfText } from '../../app/utils/weekHours';
import { html, type SafeHtml } from './html';
import { page } from './layout';
import {
  FIELD_MAX_LENGTHS,
  HALAL_GROUNDS,
  type ProposalErrors,
  type ProposalValues,
} from './proposalForm';

/**
 * The form posts to this path and the other pages link to it, so the server must answer both
 * methods here. The tests spell the path out, so a change has to be made there too.
 */
export const PROPOSAL_PATH = '/site/embed/proposer-un-restaurant';
export const CONTACT_EMAIL = 'contact@zestora.fr';

/**
 * The name serves as id, posted key and key into values, errors and length limits, which ties the
 * label, the input and its message together. A field is required unless options.required is
 * exactly false; leaving the option out keeps it required.
 */
function field(
  name: keyof ProposalValues,
  label: string,
  values: ProposalValues,
  errors: ProposalErrors,
  options: { type?: string; autocomplete?: string; required?: boolean; list?: string } = {},
): SafeHtml {
  const error = errors[name];
  // Optional attributes are html fragments, since the quotes of a plain string would be escaped
  // and break the attribute. Each begins with its own space because nothing separates them here: a
  // required field with a list gives required, a space, then list. The maxlength is the same
  // number readProposal checks again on the server.
  return html`<label for="${name}"
      >${label}${options.required === false ? html` <span class="hint">(facultatif)</span>` : ''}</label
    >
    <input
      id="${name}"
      name="${name}"
      type="${options.type ?? 'text'}"
      value="${values[name]}"
      maxlength="${FIELD_MAX_LENGTHS[name]}"
      ${options.required === false ? '' : html` required`}${options.autocomplete ? html` autocomplete="${options.autocomplete}"` : ''}${options.list ? html` list="${options.list}"` : ''}${error ? html` class="invalid" aria-invalid="true" aria-describedby="${name}-error"` : ''}
    />
    ${error ? html`<p class="error" id="${name}-error">${error}</p>` : ''}`;
}

function halalGroundsField(values: ProposalValues, errors: ProposalErrors): SafeHtml {
  const error = errors.halalGrounds;
  // The keys of HALAL_GROUNDS are what gets posted and their order is the order shown. A posted
  // value that is not one of them selects nothing, so the browser falls back to the first option,
  // the empty one.
  const options = Object.entries(HALAL_GROUNDS).map(
    ([value, label]) =>
      html`<option value="${value}" ${values.halalGrounds === value ? html` selected` : ''}>
        ${label}
      </option>`,
  );
  // The first option has an empty value, so leaving it untouched posts an empty string, which
  // readProposal reports as a missing field.
  return html`<label for="halalGrounds">Pourquoi ce restaurant est-il halal ?</label>
    <select
      id="halalGrounds"
      name="halalGrounds"
      required${error ? html` class="invalid" aria-invalid="true" aria-describedby="halalGrounds-error"` : ''}
    >
      <option value="">Choisissez une réponse</option>
      ${options}
    </select>
    ${error ? html`<p class="error" id="halalGrounds-error">${error}</p>` : ''}`;
}

/**
 * With EMPTY_PROPOSAL and no errors this is a blank form; with the two results of readProposal it
 * is the same form, showing the text that was kept and a message under each wrong field.
 */
export function proposalFormPage(
  values: ProposalValues,
  errors: ProposalErrors,
  specialities: string[],
): string {
  // Counts keys, not messages: valid fields must be absent from errors, as readProposal leaves
  // them, since a key set to undefined would still show the banner.
  const hasErrors = Object.keys(errors).length > 0;
  // The form has novalidate, so the browser does not block a submission over required or the
  // e-mail type, and the messages come from the server's check. The datalist id must match the
  // list option of the speciality field; its entries are suggestions, and a speciality outside
  // them is accepted.
  return page(
    'Proposer un restaurant',
    html`<div class="card">
      <h1>Proposer un restaurant</h1>
      <p>
        Un restaurant halal manque à l’appel ? Donnez-nous ses coordonnées, notre équipe le
        vérifiera avant de l’ajouter.
      </p>
      ${hasErrors ? html`<p class="error" role="alert">Le formulaire contient des erreurs, corrigez-les puis envoyez-le à nouveau.</p>` : ''}
      <form method="post" action="${PROPOSAL_PATH}" novalidate>
        ${field('name', 'Nom du restaurant', values, errors, { autocomplete: 'organization' })}
        ${field('address', 'Adresse', values, errors, { autocomplete: 'street-address' })}
        ${field('city', 'Ville', values, errors, { autocomplete: 'address-level2' })}
        ${field('speciality', 'Spécialité', values, errors, { list: 'specialities' })}
        <datalist id="specialities">
          ${specialities.map((name) => html`<option value="${name}"></option>`)}
        </datalist>
        ${halalGroundsField(values, errors)}
        ${field('contactEmail', 'Votre e-mail, pour vous tenir informé', values, errors, { type: 'email', autocomplete: 'email', required: false })}
        <button type="submit">Envoyer la proposition</button>
      </form>
    </div>`,
    { embedded: true },
  );
}

/**
 * Needs only the two texts it shows; both are escaped on the way in, so a name holding an
 * ampersand or an angle bracket appears as typed.
 */
export function thankYouPage(proposal: { name: string; city: string }): string {
  return page(
    'Merci !',
    html`<div class="card">
      <h1>Merci pour votre proposition !</h1>
      <p>
        Nous avons bien reçu « ${proposal.name} » (${proposal.city}). Notre équipe va vérifier ce
        restaurant avant de l’ajouter à Zestora.
      </p>
      <p><a href="${PROPOSAL_PATH}">Proposer un autre restaurant</a></p>
    </div>`,
    { embedded: true },
  );
}

function weekHours(simpleOpeningHours: string | null | undefined): SafeHtml {
  const rows = getWeekRowsOfText(simpleOpeningHours);
  // Only a missing result gives this text; an empty array would pass and draw a table without
  // rows.
  if (!rows) return html`<p>Non communiqué</p>`;
  return html`<table class="week">
    <tbody>
      ${rows.map(
        (row) =>
          html`<tr>
            <th scope="row">${row.title}</th>
            <td>${row.details}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

function restaurantDetails(restaurant: Restaurant): SafeHtml {
  // An entry without a value is left out with its title, and a rating of 0 counts as no value. The
  // phone link keeps only digits and plus signs, so 01 23 45 67 89 dials 0123456789 while the text
  // keeps its spaces. A rating of 4.26 reads 4,3 with the French comma.
  return html`<dl>
    ${
      restaurant.formattedAddress
        ? html`<dt>Adresse</dt>
            <dd>${restaurant.formattedAddress}</dd>`
        : ''
    }
    ${
      restaurant.phoneNumber
        ? html`<dt>Téléphone</dt>
            <dd>
              <a href="tel:${restaurant.phoneNumber.replace(/[^0-9+]/g, '')}"
                >${restaurant.phoneNumber}</a
              >
            </dd>`
        : ''
    }
    ${
      restaurant.rating
        ? html`<dt>Note</dt>
            <dd>
              ${restaurant.rating.toFixed(1).replace('.', ',')} / 5
              (${formatCount(restaurant.ratingCount)} avis)
            </dd>`
        : ''
    }
  </dl>`;
}

export function restaurantPage(restaurant: Restaurant): string {
  // Takes the picture marked principal, or else the first one. With no list or an empty one this
  // is undefined, and the page has no image.
  const principal =
    restaurant.pictures?.find((picture) => picture.principal) ?? restaurant.pictures?.[0];
  const tags = restaurant.tags ?? [];
  // The alternative text falls back to the restaurant's name only when alt is null or undefined;
  // an empty alt is kept, which marks the picture as decorative.
  return page(
    restaurant.name,
    html`${principal ? html`<img class="picture" src="${principal.sizes.standardResolution.url}" alt="${principal.alt ?? restaurant.name}" width="960" height="640" />` : ''}
      <section class="card">
        <h1>${restaurant.name}</h1>
        ${
          tags.length > 0
            ? html`<ul class="tags">
                ${tags.map((tag) => html`<li>${tag.name}</li>`)}
              </ul>`
            : ''
        }
        ${restaurant.description ? html`<p>${restaurant.description}</p>` : ''}
        ${restaurantDetails(restaurant)}
      </section>
      <section class="card" aria-labelledby="hours-title">
        <h2 id="hours-title">Horaires</h2>
        ${weekHours(restaurant.simpleOpeningHours)}
      </section>
      <p class="hint">Retrouvez ce restaurant et bien d’autres dans l’application Zestora.</p>`,
  );
}

export function contactPage(): string {
  return page(
    'Contact',
    html`<div class="card">
      <h1>Nous contacter</h1>
      <p>
        Une information à corriger sur un restaurant, une question ou une suggestion ? Écrivez-nous,
        nous répondons sous quelques jours.
      </p>
      <p><a href="mailto:${CONTACT_EMAIL}">${CONTACT_EMAIL}</a></p>
      <p>Vous tenez un restaurant halal ? <a href="${PROPOSAL_PATH}">Proposez-le</a>.</p>
    </div>`,
  );
}

/**
 * Takes no argument, so nothing of the requested address is shown back.
 */
export function notFoundPage(): string {
  return page(
    'Page introuvable',
    html`<div class="card">
      <h1>Page introuvable</h1>
      <p>Cette page n’existe pas ou plus.</p>
    </div>`,
  );
}

/** Why a proposal post was refused, in the form's own frame; nothing of the post is shown back. */
export type RefusedPostReason =
  'elsewhere' | 'not-a-form' | 'too-large' | 'too-many' | 'too-busy' | 'unavailable';

/**
 * The Record type makes the compiler ask for a text for each reason added to RefusedPostReason.
 * The wait in too-many fits the default one-minute window of an address; too-busy stays vague
 * because one of the default shared windows lasts a day. The flood tests look for both sentences.
 */
const REFUSED_POSTS: Record<RefusedPostReason, { title: string; text: string }> = {
  elsewhere: {
    title: 'Envoi refusé',
    text: 'Ce formulaire ne peut être envoyé que depuis sa page, sur le site Zestora.',
  },
  'not-a-form': {
    title: 'Envoi refusé',
    text: 'Cet envoi n’est pas celui du formulaire : remplissez-le depuis sa page.',
  },
  'too-large': {
    title: 'Envoi trop long',
    text: 'Ce formulaire est trop long pour être envoyé : raccourcissez ses champs puis envoyez-le à nouveau.',
  },
  'too-many': {
    title: 'Trop d’envois',
    text: 'Vous avez envoyé beaucoup de propositions en peu de temps. Réessayez dans une minute.',
  },
  'too-busy': {
    title: 'Trop de propositions',
    text: 'Nous recevons beaucoup de propositions en ce moment. Réessayez un peu plus tard.',
  },
  unavailable: {
    title: 'Service indisponible',
    text: 'Nous ne pouvons pas enregistrer votre proposition pour l’instant. Réessayez dans quelques secondes.',
  },
};

/**
 * The link back is a plain GET, so it opens the form anew rather than sending the refused post
 * again.
 */
export function refusedPostPage(reason: RefusedPostReason): string {
  const { title, text } = REFUSED_POSTS[reason];
  return page(
    title,
    html`<div class="card">
      <h1>${title}</h1>
      <p>${text}</p>
      <p><a href="${PROPOSAL_PATH}">Revenir au formulaire</a></p>
    </div>`,
    { embedded: true },
  );
}
