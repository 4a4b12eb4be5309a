/*
 * Lets the merchant pick a community group, see its QR picture and copy what is needed to join it.
 * openCommunityGroups decides between a toast and the sheet, and the sheet keeps the chosen row as
 * an index into the groups it was given. Picking a row and copying from it both move that index,
 * and the picture follows it.
 */
import { createElement, useState } from 'react';
import { currentMessages, useMessages } from '@/core/l10n/app-messages';
import { Nav } from '@/core/nav/nav';
import { assetUrl } from '@/core/ui/assets';
import { DividerLine, ListDivider } from '@/core/ui/cells';
import { NetworkImage } from '@/core/ui/network-image';
import { copyToClipboard } from '@/core/ui/phone';
import { EmptyView } from '@/core/ui/placeholders';
import { AppText } from '@/core/ui/text';
import { Toast } from '@/core/ui/toast';
import { wu } from '@/core/ui/units';
import { CommunityGroupInfo } from './community-groups';
import './community-groups-sheet.css';

/** The Community tile: the groups in a bottom sheet, or "empty" when there are none. */
export function openCommunityGroups(
  groups: readonly CommunityGroupInfo[],
): void {
  if (groups.length === 0) {
    // This runs outside a component, where the useMessages hook cannot be called, so the texts are
    // read directly.
    Toast.show(currentMessages().empty);
    return;
  }
  void Nav.showDialog(createElement(CommunityGroupsSheet, { groups }), {
    kind: 'sheet',
  });
}

/** The QR picture of the chosen group above one row per group; the first one starts chosen. */
export function CommunityGroupsSheet({
  groups,
}: {
  groups: readonly CommunityGroupInfo[];
}) {
  const m = useMessages();
  // An index past the end of the list is tolerated below: the picture address and its description
  // then fall back to empty texts.
  const [selected, setSelected] = useState(0);
  const copy = (index: number, group: CommunityGroupInfo) => {
    // Copying also chooses the row, so the QR picture shown belongs to the group just copied.
    setSelected(index);
    // For type "1" this is the group's number, otherwise its link; a group without that value
    // gives an empty text.
    void copyToClipboard(CommunityGroupInfo.copyValue(group));
    Toast.show(m.copy_success(''));
  };
  return (
    <section className="community-sheet" aria-label={m.jrsq}>
      <NetworkImage
        className="community-sheet__qr"
        src={groups[selected]?.qrcode ?? ''}
        width={wu(200)}
        height={wu(200)}
        alt={groups[selected]?.groupName ?? ''}
        failedView={<EmptyView />}
      />
      <div className="community-sheet__gap" />
      <DividerLine />
      <div className="community-sheet__gap" />
      <AppText text={m.jthqqewm} size={18} color="#000" />
      <ul className="community-sheet__list">
        {groups.map((group, index) => {
          // Compared by position, so two groups with the same name or number are not both marked
          // as chosen.
          const chosen = index === selected;
          return (
            <li key={index}>
              {index > 0 && <ListDivider />}
              <div
                className={`community-sheet__row${chosen ? ' community-sheet__row--chosen' : ''}`}
                aria-current={chosen}
              >
                <button
                  type="button"
                  className="community-sheet__pick"
                  onClick={() => setSelected(index)}
                >
                  <span className="community-sheet__name">
                    {group.groupName ?? ''}
                  </span>
                  <span className="community-sheet__number">
                    {group.number ?? ''}
                  </span>
                </button>
                <button
                  type="button"
                  className="community-sheet__copy"
                  aria-label={m.copy}
                  onClick={() => copy(index, group)}
                >
                  <img
                    src={assetUrl('icons/u_tongyong_icon_fuzhi.png')}
                    alt=""
                  />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
