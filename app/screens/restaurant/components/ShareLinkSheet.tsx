import { Modal } from '../../../components/Modal';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';

export interface ShareLinkSheetProps {
  /** the link offered, or null while the sheet is closed */
  link: string | null;
  onCloseRequest: () => void;
}

/** A browser with neither a share sheet nor the clipboard: the link, shown for the user to copy. */
export function ShareLinkSheet({ link, onCloseRequest }: ShareLinkSheetProps) {
  const title = translate('restaurant.action.copyLinkTitle');
  return (
    <Modal open={link !== null} onCloseRequest={onCloseRequest} accessibilityLabel={title}>
      <Text variant="subtitle" bold gutterBottom>
        {title}
      </Text>
      <Text variant="label" color="primaryText">
        {link ?? ''}
      </Text>
    </Modal>
  );
}
