// The partner account: its id once bound, else the button that opens the bind dialog.
import React from 'react';

import I18n from '../../../locale/I18n';
import { ItemButton, ItemValue, TitledItem } from './SettingsList';

export default function PartnerAccountRow({ partnerId, onBind }: { partnerId: string; onBind: () => void }) {
  return (
    <TitledItem title={I18n.get('orvenna_account')} testID="setting.partner">
      {partnerId ? (
        <ItemValue value={partnerId} testID="setting.partner.value" />
      ) : (
        <ItemButton label={I18n.get('bind_orvenna_account')} onPress={onBind} testID="setting.partner.bind" />
      )}
    </TitledItem>
  );
}
