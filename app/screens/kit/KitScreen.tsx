/*
 * Lays the shared components out in one scrolling page, fed by constant lists and three local
 * states, with no request or store read of its own. The icon cells are drawn from `ICON_NAMES`, so
 * a glyph added there appears here without a change. Two buttons raise the flags of the modal and
 * the popup, and each overlay lowers its own flag through its close request. The message buttons
 * open another screen through the shared `navigate` function, since this component takes no
 * navigation prop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon, ICON_NAMES } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { Modal } from '../../components/Modal';
import { Popup } from '../../components/Popup';
import { SearchBar } from '../../components/SearchBar';
import { Text } from '../../components/Text';
import { formatMultiline, translate } from '../../i18n';
import {
  geolocationMessage,
  maintenanceMessage,
  rateAppMessage,
  updateAppMessage,
} from '../../messages';
import type { MessageAction, MessageDefinition } from '../../navigation/types';
import { navigate } from '../../services/navigation';
import { getColor, getMargin } from '../../theme';

/**
 * Each message is paired with the action handed to `MessageModal` along with it. The maintenance
 * message has none, so its button passes `action` as undefined. The titles serve both as button
 * text and as React keys, so two entries must not share one.
 */
const MESSAGES: readonly { message: MessageDefinition; action?: MessageAction }[] = [
  { message: geolocationMessage, action: 'settings' },
  { message: maintenanceMessage },
  { message: updateAppMessage, action: 'market' },
  { message: rateAppMessage, action: 'market' },
];

/**
 * Development page: every glyph of the icon font, the overlays, a few buttons, inputs and
 * placeholders, and the four messages, so the kit can be checked in a browser at a glance.
 */
export default function KitScreen() {
  // Lowered from two places: the modal's own close request and the "continue" button inside it.
  const [isModalOpen, setModalOpen] = useState(false);
  // Kept apart from the modal's flag, so each overlay opens and closes without touching the other.
  // The popup holds no button of its own here, so `onCloseRequest` is its one way back to false.
  const [isPopupOpen, setPopupOpen] = useState(false);
  // The search bar is controlled by this text. Its button shows only while the text is not empty,
  // and pressing it clears the text, which hides the button again: typing "a" brings it up, one
  // press takes it away.
  const [what, setWhat] = useState('');

  // The overlays are mounted all the time and told by `open` whether to show. The text button, the
  // loading button and the two icon buttons have no `onPress`: they are there for their looks, and
  // pressing them changes nothing on this page.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.iconGrid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.iconCell}>
            <Icon name={name} size="xl" color="tertiary" />
            <Text variant="tag" align="center" gutterTop>
              {name}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.row}>
        <Button
          color="tertiary"
          icon="blocks"
          iconColor="primary"
          onPress={() => setModalOpen(true)}
        >
          {translate('actions.allCategories')}
        </Button>
        <Button variant="outlined" color="tertiary" icon="halal" onPress={() => setPopupOpen(true)}>
          {translate('restaurant.halal.halalCertificate')}
        </Button>
      </View>

      <View style={styles.row}>
        <Button variant="text" color="tertiary" size="s">
          {translate('restaurant.action.seeAllComments')}
        </Button>
        <Button color="tertiary" loading uppercase>
          {translate('cta.suggestNewRestaurant')}
        </Button>
        <IconButton icon="phone" color="tertiary" accessibilityLabel={translate('action.call')} />
        <IconButton
          icon="share2"
          variant="outlined"
          color="tertiary"
          accessibilityLabel={translate('restaurant.action.share')}
        />
      </View>

      <SearchBar
        label={translate('search.what')}
        placeholder={translate('search.whatPlaceholder')}
        value={what}
        onChange={setWhat}
        returnKeyType="search"
        buttonColor="tertiary"
        showButton={what !== ''}
        buttonOnPress={() => setWhat('')}
      />

      <LoadingPlaceholder variant="line" gutterTop />
      <LoadingPlaceholder variant="card-compact" gutterBottom />

      <View style={styles.column}>
        {MESSAGES.map(({ message, action }) => (
          <Button
            key={message.title}
            color="tertiary"
            onPress={() => navigate('MessageModal', { message, action })}
          >
            {message.title}
          </Button>
        ))}
      </View>

      <Modal open={isModalOpen} onCloseRequest={() => setModalOpen(false)}>
        <Text variant="title" bold gutterBottom>
          {translate('home.categories')}
        </Text>
        <Button color="tertiary" onPress={() => setModalOpen(false)}>
          {translate('action.continue')}
        </Button>
      </Modal>

      <Popup open={isPopupOpen} onCloseRequest={() => setPopupOpen(false)} color="tertiary">
        <Text variant="popupTitle" bold gutterBottom>
          {translate('restaurant.halal.halalCertificate')}
        </Text>
        <Text>{formatMultiline(translate('restaurant.halal.isHalal'), 2)}</Text>
      </Popup>
    </ScrollView>
  );
}

/**
 * The icon cells have a fixed width so that the glyphs line up in columns whatever the length of
 * their names. With 960 units of room a line takes 10 cells (960 / 96), and the eleventh wraps to
 * the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('white') },
  content: { padding: getMargin('base'), gap: getMargin('base') },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 96, alignItems: 'center', paddingVertical: getMargin('element') },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: getMargin('element') },
  column: { gap: getMargin('element') },
});
