// The referral link (copy, and edit once) and the referral code (copy).
import React from 'react';

import type { UserInfo } from '../../../core/records';
import I18n from '../../../locale/I18n';
import { CopyButton, InfoItem, ItemButton } from './SettingsList';

interface ReferralRowsProps {
  info: Pick<UserInfo, 'referralLink' | 'referralCode' | 'referralCodeChanged'>;
  /** Copies the row's text; a missing one is copied as the empty text. */
  onCopy: (text: string) => void;
  onEdit: () => void;
  /** An update is sent and unanswered: the edit button waits. */
  waiting?: boolean;
}

export default function ReferralRows({ info, onCopy, onEdit, waiting = false }: ReferralRowsProps) {
  const link = info.referralLink || '';
  const code = info.referralCode || '';
  return (
    <>
      <InfoItem
        title={I18n.get('email_referral_link')}
        value={link || '-'}
        testID="setting.referralLink"
        actions={
          <>
            <CopyButton onPress={() => onCopy(link)} testID="setting.referralLink.copy" />
            <ItemButton
              label={I18n.get(waiting ? 'waiting_reply' : 'edit')}
              disabled={!!info.referralCodeChanged || waiting}
              onPress={onEdit}
              testID="setting.referralLink.edit"
            />
          </>
        }
      />
      <InfoItem
        title={I18n.get('referral_code')}
        value={code || '-'}
        testID="setting.referralCode"
        actions={<CopyButton onPress={() => onCopy(code)} testID="setting.referralCode.copy" />}
      />
    </>
  );
}
