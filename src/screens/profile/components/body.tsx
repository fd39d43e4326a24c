/*
 * Draws the scrolling content of the profile screen: the avatar, then a column of menu rows built
 * from one array. Each row pairs a caption in the current language with a callback handed in by
 * the parent, so no navigation, sign-out or exit logic lives here. Rows that open another screen
 * end in an arrow; sign-out and exit do not.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ChatIcon from '../../../../assets/icons/Chat bubble Icon.svg';
import CloseIcon from '../../../../assets/icons/Close.svg';
import LogOutIcon from '../../../../assets/icons/Log out.svg';
import SettingsIcon from '../../../../assets/icons/Settings.svg';
import ForwardIcon from '../../../../assets/icons/arrow_forward.svg';
import { useS } from '../../../app_scope';
import { colors } from '../../../theme';
import { exitCaption } from '../profile_actions';
import { ProfileMenu } from './profile_menu';
import { ProfilePic } from './profile_pic';

interface BodyProps {
  openSettings(): void;
  openContact(): void;
  signOut(): void;
  closeApp(): void;
}

/**
 * Built once at module load and shared by the rows that open a screen; React elements are
 * immutable, so one can appear in several places.
 */
const forward = <ForwardIcon width={22} height={22} color={colors.accent} />;

export function Body({ openSettings, openContact, signOut, closeApp }: BodyProps) {
  const s = useS();
  // Array order is display order. Each testID doubles as the React key, so it must stay unique.
  const rows = [
    {
      testID: 'profile-settings',
      text: s.PROFILE_ItemSettings,
      Icon: SettingsIcon,
      press: openSettings,
      opensScreen: true,
    },
    {
      testID: 'profile-contact',
      text: s.PROFILE_ItemContact,
      Icon: ChatIcon,
      press: openContact,
      opensScreen: true,
    },
    {
      testID: 'profile-sign-out',
      text: s.PROFILE_ItemSignOut,
      Icon: LogOutIcon,
      press: signOut,
      opensScreen: false,
    },
    {
      testID: 'profile-exit',
      text: exitCaption(s.PROFILE_ItemExitApplication),
      Icon: CloseIcon,
      press: closeApp,
      opensScreen: false,
    },
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ProfilePic />
      <View style={styles.gap} />
      {rows.map(({ testID, text, Icon, press, opensScreen }) => (
        <ProfileMenu
          key={testID}
          testID={testID}
          text={text}
          Icon={Icon}
          press={press}
          trailing={opensScreen ? forward : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  gap: { height: 20 },
});
