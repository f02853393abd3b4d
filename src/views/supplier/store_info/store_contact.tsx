import type { ContactBean } from '@/bean/contact_bean';
import { dp } from '@/utils/extensions';
import { launchTelURL } from '@/widgets/phone_utils';
import { showBottomSheetWidget } from '@/widgets/sheet/bottom_sheet_widget';
import { Colors } from '@/widgets/style';

// The phone sheet that both the supplier's home page and a supplier product's page offer.

export const CONFIRM_DIAL_TEXT = '确认拨打';

/** "name:mobile", an empty text for a missing part. */
export function contactLine(contact: ContactBean): string {
  return `${contact.contactName ?? ''}:${contact.contactMobile ?? ''}`;
}

const option = (text: string) => <span style={{ fontSize: dp(16), color: Colors.text }}>{text}</span>;

/** Either row dials the mobile; "取消" does nothing. */
export function showContactSheet(contact: ContactBean): Promise<void> {
  return showBottomSheetWidget(
    {
      options: [option(contactLine(contact)), option(CONFIRM_DIAL_TEXT)],
      onSelect: (index) => {
        if (index === 0 || index === 1) void launchTelURL(contact.contactMobile);
      },
    },
    'ContactSheet',
  );
}
