// The partner account: its id once bound, else the button that opens the bind dialog.
import React from 'react';

import I18n from '../../../locale/I18n';
import { Group, GroupValue, ItemButton } from './SettingsList';

export default function PartnerAccountRow({ partnerId, onBind }: { partnerId: string; onBind: () => void }) {
  return (
    <Group title={I18n.get('orvenna_account')} testID="setting.partner" spacing="row">
      {partnerId ? (
        <GroupValue value={partnerId} testID="setting.partner.value" />
      ) : (
        <ItemButton label={I18n.get('bind_orvenna_account')} onPress={onBind} testID="setting.partner.bind" />
      )}
    </Group>
  );
}
