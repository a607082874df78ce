/*
 * Shows the current hotel and takes the user through a change of hotel. A press collects the
 * offered hotels, a searchable sheet returns the chosen one, and onHotelSelected asks for
 * confirmation, runs the switch and resets navigation. The sheet closes before the confirmation
 * opens, and navigation is reset before any error message is shown. The name on the row is read
 * from the preferences, not from the controller, whose version merely signals when to read again.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { VqIconsSolid, iconOfCodePoint } from 'vqicons';
import { VqSharedPreference, VqUtils, type EmployeeHotel } from 'vqutils';
import type { DrawerController } from '../../../controller/frame/DrawerController';
import { filterHotels, offeredHotels, switchHotel } from '../../../controller/frame/hotel-switch';
import { frameNavigator } from '../../../controller/frame/frame-navigation';
import { useController } from '../../../controller/observable/useController';
import { noContentWidget } from '../builders';
import { VqDialog } from '../dialogs/VqDialog';
import { TextEditingController } from '../fields/TextEditingController';
import { genericListSearchTextField } from '../fields/genericListSearchTextField';
import { VqFlushBar } from '../flushbar/VqFlushBar';
import { pleaseWaitDialog } from '../progress/ProgressDialog';
import { VqIcon, VqIconButton } from '../icons';
import { RowPressContext } from '../rows/RowPressContext';
import { VqItem } from '../rows/VqItem';
import { scaled } from '../scale';
import { showStandardBottomSheet } from '../sheets';

type HotelSelectionButtonProps = {
  controller: DrawerController;
  /**
   * Used when the switch reports that the server changed; otherwise the main route is taken.
   */
  loginScreenRouteName: string;
  mainScreenRouteName: string;
};

/**
 * The drawer's hotel row: the current hotel's name and the change-hotel button.
 *
 *   <HotelSelectionButton controller={drawer} loginScreenRouteName="LoginScreen" mainScreenRouteName="HomeScreen" />
 */
export function HotelSelectionButton({ controller, loginScreenRouteName, mainScreenRouteName }: HotelSelectionButtonProps) {
  useController(controller);
  const [hotelName, setHotelName] = useState('');
  useEffect(() => {
    // Each version change starts a new read and clears the flag of the one before, so a slow older
    // read can't overwrite a newer name.
    let live = true;
    void VqSharedPreference.getUserHotelName().then((name) => live && setHotelName(name ?? ''));
    return () => {
      live = false;
    };
  }, [controller.version]);

  const onPress = () => {
    // Collected at the press, so the sheet offers what the controller holds at that moment.
    const hotels = offeredHotels(controller);
    // With nothing to offer, a message takes the place of an empty sheet.
    if (hotels.length === 0) {
      void VqFlushBar.info('str_noEmpHotelsAssociated');
      return;
    }
    void showHotelSheet(hotels, (hotel) => void onHotelSelected(hotel, loginScreenRouteName, mainScreenRouteName));
  };

  return (
    <View style={[styles.row, { paddingHorizontal: scaled(16) }]} testID="hotelRow">
      <Text testID="hotelName" style={styles.name} numberOfLines={1}>
        {hotelName}
      </Text>
      <VqIconButton
        testID="changeHotelButton"
        tooltip={VqUtils.translate('str_changeHotel')}
        icon={() => <VqIconGlyph />}
        onPress={onPress}
      />
    </View>
  );
}

function VqIconGlyph() {
  return <VqIcon icon={iconOfCodePoint(0xf594, 'solid') ?? VqIconsSolid.hotel} size={scaled(18)} />;
}

function showHotelSheet(hotels: EmployeeHotel[], onSelect: (hotel: EmployeeHotel) => void) {
  // Created outside the builder so that the typed text survives each redraw of the sheet.
  const search = new TextEditingController();
  return showStandardBottomSheet(
    (sheet, setState) => {
      // Filters the full list anew at every redraw, so shortening the search text brings hotels
      // back.
      const shown = filterHotels(hotels, search.text);
      return (
        <View style={{ gap: scaled(12), maxHeight: '100%' }} testID="hotelSheet">
          {VqItem.mainList(VqUtils.translate('str_changeHotel'))}
          {genericListSearchTextField(search, () => setState())}
          {shown.length === 0 ? (
            noContentWidget()
          ) : (
            <FlatList
              testID="hotelList"
              data={shown}
              keyExtractor={(hotel) => String(hotel.hotelrefno)}
              ItemSeparatorComponent={() => <Divider />}
              renderItem={({ item }) => {
                // One handler serves both the Pressable and the row inside it, which receives it
                // through RowPressContext.
                const choose = () => {
                  // The sheet goes first, so the confirmation doesn't open on top of it.
                  sheet.close();
                  onSelect(item);
                };
                return (
                  <Pressable testID={`hotel-${item.hotelrefno}`} accessibilityRole="button" style={{ paddingVertical: scaled(10), backgroundColor: '#FFFFFF' }} onPress={choose}>
                    <RowPressContext.Provider value={choose}>
                      <VqItem label="str_hotel" value={`${item.hotelrefno} • ${item.hotelname ?? ''}`} />
                    </RowPressContext.Provider>
                  </Pressable>
                );
              }}
            />
          )}
        </View>
      );
    },
    { isScrollControlled: true },
  );
}

/** Confirms, switches inside the please-wait dialog, then reopens on the main or the sign-in route. */
export async function onHotelSelected(hotel: EmployeeHotel, loginScreenRouteName: string, mainScreenRouteName: string): Promise<void> {
  // The message already holds the translated text with the hotel's name filled in, hence
  // isMessageTranslated below.
  await VqDialog.warningDialog(
    VqUtils.translate('str_youAreAboutToChangeHotel', { args: [hotel.hotelname ?? ''] }),
    () => {
      // The dialog's callback returns nothing to wait for, so the promise of onHotelSelected says
      // nothing about whether the switch has finished.
      void (async () => {
        let serverChanged = false;
        // Assigned inside the callback below, which TypeScript's flow analysis doesn't follow; it
        // would still take the value for null afterwards, hence the cast further down.
        let failure: Awaited<ReturnType<typeof switchHotel>> | null = null;
        await pleaseWaitDialog(async () => {
          const outcome = await switchHotel(hotel);
          if (outcome.kind === 'switched') serverChanged = outcome.serverChanged;
          else failure = outcome;
        });
        // Runs after success and failure alike. A failed switch leaves serverChanged false and so
        // lands on the main route; a switch with serverChanged true lands on the sign-in route.
        frameNavigator().resetTo(serverChanged ? loginScreenRouteName : mainScreenRouteName);
        // The previous hotel is back in place; the user is told the change did not happen.
        const failed = failure as Awaited<ReturnType<typeof switchHotel>> | null;
        // The message comes after the reset so that it appears over the reopened screen. An
        // outcome that is neither switched nor failed passes without a message.
        if (failed?.kind === 'failed') {
          // An answer from the request is shown as it came; without one, a general error text is
          // used.
          if (failed.answer) void VqFlushBar.requestError(failed.answer);
          else void VqFlushBar.error('str_somethingWentWrong');
        }
      })();
    },
    { isMessageTranslated: true },
  );
}

/**
 * The name takes the free width and pushes the button to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: '600' },
});
