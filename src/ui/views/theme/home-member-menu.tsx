/*
 * Lays out the home bar's pop-up menu and turns each tap into a `HomeMenuAction` name passed to
 * one `onMenu` callback. It does no navigation or logout itself; the caller decides what each name
 * leads to.
 */
import { ellipsisVertical, logOutOutline } from 'ionicons/icons';
import { KitColors, type KitColor } from '../../styles/colors';
import { buildDivider, PopUpMenuAllTheme, ZuPopUpMenu } from '../custom-controls';
import { KitIcon } from '../kit-primitives';
import { ProfileCards } from '../profile-cards';
import type { HomeMenuAction } from './appbar-home';

/** The member menu of the home bar: the member's card, "Setup" and "Logout". */
export default function HomeMemberMenu({
  color,
  onMenu,
  gender,
  firstLine,
  secondLine,
}: {
  /**
   * Tints the three-dot icon only; the entries inside the menu do not use it.
   */
  color: KitColor;
  /**
   * Gets 'Profile' from the member's card, 'Family' from "Setup" and 'Logout' from "Logout". The
   * "Setup" text and its action name differ, so match on the action and not on the label.
   */
  onMenu: (action: HomeMenuAction) => void;
  gender: string;
  firstLine: string;
  secondLine: string;
}) {
  return (
    <ZuPopUpMenu
      label="Member menu"
      icon={<KitIcon icon={ellipsisVertical} color={color} size={30} />}
      items={[
        <ProfileCards.PopUpMenuUserData
          key="user"
          onTap={() => onMenu('Profile')}
          gender={gender}
          firstLine={firstLine}
          secondLine={secondLine}
        />,
        buildDivider(KitColors.greyMenuDivider),
        <PopUpMenuAllTheme
          key="setup"
          text="Setup"
          svgIcons="assets/vector_icons/menu_session_fill.svg"
          onTap={() => onMenu('Family')}
        />,
        buildDivider(KitColors.greyMenuDivider),
        <PopUpMenuAllTheme key="logout" text="Logout" icons={logOutOutline} onTap={() => onMenu('Logout')} />,
      ]}
    />
  );
}
