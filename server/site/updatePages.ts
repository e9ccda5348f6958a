/*
 * Draws the form for proposing a change to a listed restaurant, and the thanks that follow it,
 * each as a complete page in a string. The form takes values and errors in the shape
 * readRestaurantUpdate returns, so one function serves both the first display and the return with
 * errors. Small helpers build fragments with html, which escapes what is inserted and leaves its
 * own fragments alone; a helper with nothing to show returns ''.
 */
import { siteTexts } from '../../app/i18n/siteTexts';
import { html, type SafeHtml } from './html';
import { page } from './layout';
import { PROPOSAL_PATH } from './pages';
import {
  CHANGE_KINDS,
  UPDATE_MAX_LENGTHS,
  type UpdateErrors,
  type UpdateValues,
} from './updateForm';

/**
 * The form posts to this same path, so the route that reads the change must be registered under
 * it.
 */
export const UPDATE_PATH = `${PROPOSAL_PATH}/modification`;
export const UPDATE_TITLE = 'Modifier un restaurant';

/** The listed restaurant the form is about, as the database knows it. */
export interface UpdatedRestaurant {
  slug: string;
  name: string;
  address: string;
}

/**
 * The id made here is the one invalid points to through aria-describedby; change both together, or
 * screen readers lose the link between field and message.
 */
function errorOf(errors: UpdateErrors, name: keyof UpdateValues): SafeHtml | '' {
  const error = errors[name];
  return error ? html`<p class="error" id="${name}-error">${error}</p>` : '';
}

/**
 * The leading space matters: among the radio buttons this follows ' checked' directly, and without
 * it the two attribute names would run together.
 */
function invalid(errors: UpdateErrors, name: keyof UpdateValues): SafeHtml | '' {
  return errors[name] ? html` aria-invalid="true" aria-describedby="${name}-error"` : '';
}

/** Shown, never sent: the database's own name and address are the ones stored. */
function readOnlyField(id: string, label: string, value: string): SafeHtml {
  // The input has an id for its label but no name attribute, and browsers send only named fields.
  return html`<label for="${id}">${label}</label>
    <input id="${id}" type="text" value="${value}" readonly />`;
}

function changeChoices(values: UpdateValues, errors: UpdateErrors): SafeHtml {
  // The key is what gets posted and the label is what is read: 'notHalal' is sent for 'N’est plus
  // halal'. The keys are the ones the reader accepts. An empty or unknown change leaves every
  // button unchecked.
  const choices = Object.entries(CHANGE_KINDS).map(
    ([value, label]) =>
      html`<label class="choice"
        ><input
          type="radio"
          name="change"
          value="${value}"
          ${values.change === value ? html` checked` : ''}${invalid(errors, 'change')}
        />
        ${label}</label
      >`,
  );
  return html`<fieldset>
      <legend>Qu’est-ce qui n’est plus juste ?</legend>
      ${choices}
    </fieldset>
    ${errorOf(errors, 'change')}`;
}

export function restaurantUpdateFormPage(
  restaurant: UpdatedRestaurant,
  values: UpdateValues,
  errors: UpdateErrors,
): string {
  // Counts every key, so an error on restaurant or isOwner also brings up the general message.
  const hasErrors = Object.keys(errors).length > 0;
  // With novalidate the browser leaves checking to the server, whose messages are shown here. HTML
  // drops a line break that comes right after the textarea tag, so the text starts on a new line
  // to keep a first line break of its own. An unticked isOwner box is not sent, and reads back as
  // ''.
  return page(
    UPDATE_TITLE,
    html`<div class="card">
      <h1>${UPDATE_TITLE}</h1>
      <p>Une information sur ce restaurant n’est plus juste ? Dites-nous ce qui a changé.</p>
      ${hasErrors ? html`<p class="error" role="alert">Le formulaire contient des erreurs, corrigez-les puis envoyez-le à nouveau.</p>` : ''}
      <form method="post" action="${UPDATE_PATH}" novalidate>
        <input type="hidden" name="restaurant" value="${restaurant.slug}" />
        ${readOnlyField('name', 'Nom du restaurant', restaurant.name)}
        ${readOnlyField('address', 'Adresse', restaurant.address)}
        <h2>Les modifications</h2>
        ${changeChoices(values, errors)}
        <label for="details"
          >Précisez <span class="hint">(nouveaux horaires, nouvelle adresse…)</span></label
        >
        <textarea
          id="details"
          name="details"
          rows="4"
          maxlength="${UPDATE_MAX_LENGTHS.details}"
          ${invalid(errors, 'details')}
        >
${values.details}</textarea>
        ${errorOf(errors, 'details')}
        <h2>Le restaurateur</h2>
        <label class="choice"
          ><input
            type="checkbox"
            name="isOwner"
            value="1"
            ${values.isOwner === '1' ? html` checked` : ''}
          />
          Je suis le restaurateur</label
        >
        <label for="contactEmail"
          >Votre e-mail, pour vous tenir informé <span class="hint">(facultatif)</span></label
        >
        <input
          id="contactEmail"
          name="contactEmail"
          type="email"
          autocomplete="email"
          value="${values.contactEmail}"
          maxlength="${UPDATE_MAX_LENGTHS.contactEmail}"
          ${invalid(errors, 'contactEmail')}
        />
        ${errorOf(errors, 'contactEmail')}
        <button type="submit">Envoyer la modification</button>
      </form>
    </div>`,
    { embedded: true },
  );
}

/** A text of the site's table with its `%{name}` placeholders filled, each value escaped. */
function fillText(text: string, values: Readonly<Record<string, string>>): SafeHtml {
  // For 'Merci, %{name} !' this gives ['Merci, ', 'name', ' !']. A placeholder without a value
  // draws nothing. Since the text is split before filling, a value that itself holds '%{city}' is
  // shown as written.
  const parts = text.split(/%\{(\w+)\}/);
  // split keeps the placeholder names at the odd places
  return html`${parts.map((part, index) => (index % 2 === 1 ? (values[part] ?? '') : part))}`;
}

/** The thanks for a proposed change: the change is checked before the restaurant's page is updated. */
export function restaurantUpdateThankYouPage(update: { name: string; city: string }): string {
  // Only updateSuccess passes through fillText; a placeholder added to one of the other two texts
  // would be shown as it is.
  const texts = siteTexts.proposeRestaurant;
  return page(
    'Merci !',
    html`<div class="card">
      <h1>${texts.updateSuccessTitle}</h1>
      <p>${fillText(texts.updateSuccess, { name: update.name, city: update.city })}</p>
      <p>${texts.updateSuccessCheck}</p>
    </div>`,
    { embedded: true },
  );
}
