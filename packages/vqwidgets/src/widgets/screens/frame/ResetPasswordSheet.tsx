import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import type { CommonLoginController } from '../../../controller/frame/CommonLoginController';
import type { OverlayHandle } from '../../utils/overlay/overlay-store';
import { VqDialog } from '../../utils/dialogs/VqDialog';
import { savingDialog } from '../../utils/progress/ProgressDialog';
import { scaled } from '../../utils/scale';
import { showStandardBottomSheet } from '../../utils/sheets';

type ResetPasswordBodyProps = {
  sheet: OverlayHandle<unknown>;
  controller: CommonLoginController;
  initialEmail: string;
  isEmployeeInfo: boolean;
};

function ResetPasswordBody({ sheet, controller, initialEmail, isEmployeeInfo }: ResetPasswordBodyProps) {
  const [email, setEmail] = useState(initialEmail);
  const [invalid, setInvalid] = useState(false);

  const send = async () => {
    Keyboard.dismiss();
    if (!email) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    const outcome = { success: false, error: null as string | null };
    await savingDialog(async () => {
      const answer = await controller.resetPassword(email, isEmployeeInfo);
      outcome.success = answer.isSuccess;
      outcome.error = answer.error;
    });
    if (outcome.success) {
      // The notice ends the reset however it is closed, by its OK, Escape, the back button or a tap beside it: the
      // sheet closes after it, as after OK.
      await VqDialog.successDialog('str_passwordSuccessfullyResetCheckEmail');
      sheet.close();
      return;
    }
    // A refused reset leaves the sheet open with the typed address, so that it can be mended and sent again.
    const reason = outcome.error?.trim() ? outcome.error : null;
    if (reason !== null) await VqDialog.errorDialog(reason, { isMessageTranslated: true });
    else await VqDialog.errorDialog('str_failedToResetPassword');
  };

  return (
    <View>
      <Text testID="E-Mail" style={[styles.title, { fontSize: scaled(18), marginBottom: scaled(12) }]}>
        {VqUtils.translate('str_forgotPassword')}
      </Text>
      <TextInput
        testID="emailTF"
        mode="outlined"
        label={VqUtils.translate('str_email')}
        // The outlined label is drawn beside the input, not tied to it, in a browser.
        accessibilityLabel={VqUtils.translate('str_email')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        error={invalid}
        onChangeText={setEmail}
      />
      {invalid ? (
        <HelperText type="error" testID="emailTF-error">
          {VqUtils.translate('str_fieldCannotBeEmpty')}
        </HelperText>
      ) : null}
      <Button testID="sendButton" mode="contained" style={{ marginTop: scaled(16) }} onPress={() => void send()}>
        {VqUtils.translate('str_send', { upperCase: true })}
      </Button>
    </View>
  );
}

/** The password-reset sheet: one e-mail field and a send button; the outcome shows in a dialog. */
export async function showResetPasswordSheet(
  controller: CommonLoginController,
  email: string,
  isEmployeeInfo: boolean,
): Promise<void> {
  await showStandardBottomSheet(
    (sheet) => <ResetPasswordBody sheet={sheet} controller={controller} initialEmail={email} isEmployeeInfo={isEmployeeInfo} />,
    { isScrollControlled: true },
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
