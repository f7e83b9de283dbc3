// The partner account: its id once bound, else the button that opens the bind dialog.
import React from 'react';

import I18n from '../../../locale/I18n';
import { Group, GroupValue, ItemButton } from './SettingsList';

interface PartnerAccountRowProps {
  partnerId: string;
  onBind: () => void;
  /** A binding is sent and unanswered: the bind button waits. */
  waiting?: boolean;
}

export default function PartnerAccountRow({ partnerId, onBind, waiting = false }: PartnerAccountRowProps) {
  return (
    <Group title={I18n.get('orvenna_account')} testID="setting.partner" spacing="row">
      {partnerId ? (
        <GroupValue value={partnerId} testID="setting.partner.value" />
      ) : (
        <ItemButton
          label={I18n.get(waiting ? 'waiting_reply' : 'bind_orvenna_account')}
          disabled={waiting}
          onPress={onBind}
          testID="setting.partner.bind"
        />
      )}
    </Group>
  );
}
